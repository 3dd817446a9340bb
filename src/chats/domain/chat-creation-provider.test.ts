/*
 * Drives chatCreationProvider against a chat manager whose create fails, so a chat can only come
 * from reading the order again. setUp replaces the manager, both repositories and the viewer's
 * profile id, while the mutation between them is the real one. The table covers the two places
 * where the reread looks for a chat, and the last test an order that shows none.
 */
import { ApiError } from '@/api_client/api-error';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import type { ChatManager } from '@/src/chats/domain/chat-manager';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = DeveloperLog.useSink(() => undefined);
});
afterEach(() => restoreLog());

/** A server that makes the chat and answers `failure`; the order then lists it as `listed`. */
function setUp(viewerId: number, listed: Record<string, unknown>) {
  // A 503 leaves open whether the chat was made, and that is what starts the reread.
  const create = jest.fn(() => Promise.reject(ApiError.server('Server error', 503)));
  // Echoes the id asked for, so a result of 90 proves the id came from the order's summary.
  const fetchChat = jest.fn((id: number) => Promise.resolve(ChatModel.fromJson(chatJson({ id }))));
  const order = OrderModel.fromJson({ ...orderJson(), ...listed });
  const container = new ProviderContainer({
    overrides: [
      maybeProfileIdProvider.overrideWithValue(viewerId),
      chatManagerProvider.overrideWithValue({ create } as unknown as ChatManager),
      chatRepositoryProvider.overrideWithValue({ fetch: fetchChat } as unknown as ChatRepository),
      ordersRepositoryProvider.overrideWithValue({
        fetchOrder: () => Promise.resolve(order),
      } as unknown as OrdersRepository),
    ],
  });
  return { create, createChat: container.read(chatCreationProvider) };
}

const summary = (id: number) => ({
  id,
  unviewed_messages_count: null,
  is_pinned_by_specialist: false,
  is_pinned_by_customer: false,
  offer: null,
  latest_message: null,
});

// Viewer 105 is not specialist 102, so order.chat is ignored and the respondent must carry the
// chat. Viewer 102 is that specialist, so order.chat is used when no respondent matches.
test.each([
  [
    'the customer finds it on the respondent',
    105,
    {
      responded_specialists: [
        { ...orderJson().responded_specialists[0], id: 102, chat: summary(90) },
      ],
    },
  ],
  [
    'the specialist finds it as the order’s chat',
    102,
    { responded_specialists: [], chat: summary(90) },
  ],
])('a chat made whose answer failed: %s, and it is made once', async (_, viewer, listed) => {
  const { create, createChat } = setUp(viewer, listed);
  // Both calls start before either is awaited, so the second joins the first.
  const [first, second] = [createChat(5001, 102), createChat(5001, 102)];
  await expect(first).resolves.toMatchObject({ id: 90 });
  await expect(second).resolves.toMatchObject({ id: 90 });
  expect(create).toHaveBeenCalledTimes(1);
});

// The reread ends in applied: false here, so the caller gets the error of create.
test('a chat the order does not show is the failure', async () => {
  const { createChat } = setUp(105, { responded_specialists: [], chat: null });
  await expect(createChat(5001, 102)).rejects.toEqual(ApiError.server('Server error'));
});
