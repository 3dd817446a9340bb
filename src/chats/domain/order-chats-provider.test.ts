import { ProviderContainer } from '@/platform/state/provider-container';
import type { OrderChatsRepository } from '@/src/chats/data/order-chats-repository';
import { orderChatsRepositoryProvider } from '@/src/chats/data/order-chats-repository-provider';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { orderChatsProvider } from '@/src/chats/domain/order-chats-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';

// Responding specialists 101 (chat 77, 2 unread) and 102 (chat 78, no count).
const order = OrderModel.fromJson({ ...orderJson(), id: 10 });

function setUp(load: () => Promise<OrderModel> = () => Promise.resolve(order)) {
  const fetchOrderChats = jest.fn(load);
  const container = new ProviderContainer({
    overrides: [
      idleRemoteMessagesOverride(),
      orderChatsRepositoryProvider.overrideWithValue({
        fetchOrderChats,
      } as unknown as OrderChatsRepository),
    ],
  });
  container.listen(orderChatsProvider(10), () => undefined);
  const state = () => container.read(orderChatsProvider(10));
  const manager = () => container.read(chatManagerProvider);
  const message = (chatId: number, text = 'On my way') =>
    manager().dispatchChatMessage({
      messageId: Math.random(),
      chatId,
      orderId: 999,
      text,
      code: 'ignored',
      unviewedCount: 40,
      createdAt: new Date('2026-12-27T09:00:00Z'),
    });
  const chatOf = (id: number) =>
    state().value!.respondedSpecialists.find((s) => s.id === id)!.chat!;
  return { fetchOrderChats, state, manager, message, chatOf };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("a message in a responding specialist's chat counts one more and becomes its latest, without a request", async () => {
  const t = setUp();
  await settle();
  t.message(77);
  t.message(78, 'Hello');
  await settle();
  expect(t.chatOf(101).unviewedMessagesCount).toBe(3);
  expect(t.chatOf(101).latestMessage?.text).toBe('On my way');
  expect(t.chatOf(102).unviewedMessagesCount).toBe(1);
  expect(t.chatOf(102).latestMessage?.createdAt).toEqual(new Date('2026-12-27T09:00:00Z'));
  expect(t.fetchOrderChats).toHaveBeenCalledTimes(1);
});

test('a message of a chat no responding specialist has reloads the order', async () => {
  const t = setUp();
  await settle();
  t.message(5555);
  await settle();
  expect(t.fetchOrderChats).toHaveBeenCalledTimes(2);
});

test('a viewed chat has no unread messages, also when marked while the order loads', async () => {
  let finish!: (value: OrderModel) => void;
  const t = setUp(() => new Promise((resolve) => (finish = resolve)));
  t.manager().dispatchChatViewed(77, 1);
  finish(order);
  await settle();
  expect(t.chatOf(101).unviewedMessagesCount).toBe(0);
});

test('a failed load stays failed when a chat is viewed', async () => {
  const t = setUp(() => Promise.reject(new Error('offline')));
  await settle();
  t.manager().dispatchChatViewed(77, 1);
  await settle();
  expect(t.state().hasError).toBe(true);
});
