import { PaginationRequest } from '@/paginator/pagination-request';
import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessagesRequest } from '@/src/chats/data/chat-messages-request';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { ChatSendMessageRequest } from '@/src/chats/data/chat-send-message-request';
import { chatsRepositoryProvider } from '@/src/chats/data/chats-repository-provider';
import { isChatPreviewCode } from '@/src/chats/view/chats/chat-preview-text';
import { appContainer } from '@/src/directories/testing/app-container';
import { OrderModel } from '@/src/order/data/order-model';

import { devServerForTests } from '../testing/dev-server-for-tests';

import { fillChatHistory } from './chats-messages';

const server = devServerForTests();

const specialist = 'dev-token-published-specialist';
const customer = 'dev-token-customer';

async function call(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as { payload: any } };
}

test('a chat created on an order is new the first time and the same one when asked again', async () => {
  const existing = (await call('POST', 'chats', specialist, { order_id: 7001, specialist_id: 101 }))
    .body.payload.id;
  // The customer opens a chat with a specialist offered the private order, who has none yet.
  const created = await call('POST', 'chats', customer, { order_id: 7009, specialist_id: 121 });
  expect(created.status).toBe(200);
  expect(created.body.payload.id).not.toBe(existing);
  const again = await call('POST', 'chats', customer, { order_id: 7009, specialist_id: 121 });
  expect(again.body.payload.id).toBe(created.body.payload.id);
  // The specialist's own chat on the order is the one they already had.
  const order = OrderModel.fromJson((await call('GET', 'orders/7001', specialist)).body.payload);
  expect(order.chat?.id).toBe(existing);
});

test.each([
  ['a specialist with no part in the order', 122],
  ['the customer themselves', 105],
  ['an id nobody has', 999_999],
])('a customer cannot open a chat with %s', async (_name, specialistId) => {
  const answer = await call('POST', 'chats', customer, {
    order_id: 7001,
    specialist_id: specialistId,
  });
  expect(answer.status).toBe(422);
  expect(Object.keys(answer.body.payload.messages)).toEqual(['specialist_id']);
  const order = server.store
    .get<{ orders: { id: number; chats: unknown[] }[] }>('orders')
    .orders.find((row) => row.id === 7001)!;
  expect(order.chats).toHaveLength(3);
});

test.each([
  [
    'a specialist opening a chat for somebody else',
    specialist,
    { order_id: 7001, specialist_id: 104 },
    403,
  ],
  ['an order the viewer cannot see', specialist, { order_id: 7008, specialist_id: 101 }, 404],
  ['a body without the specialist', customer, { order_id: 7001 }, 422],
])('refuses %s', async (_, token, body, status) => {
  expect((await call('POST', 'chats', token, body)).status).toBe(status);
});

describe('chat endpoints, read by the app’s own repositories', () => {
  const repository = (token: string) =>
    appContainer(server.url, { token }).container.read(chatRepositoryProvider);
  const firstPage = (token: string, chatId = 9001) =>
    repository(token).fetchMessages(ChatMessagesRequest.cursor({ chatId, perPage: 8 }));

  test('a chat carries its parties and its order (the customer’s only the specialist); others are told it is not there', async () => {
    const chat = await repository(specialist).fetch(9001);
    expect(chat).toMatchObject({
      id: 9001,
      customer: { id: 105, runtimeType: 'customer' },
      specialist: { id: 101, runtimeType: 'specialist' },
      order: { id: 7001, customerId: 105, status: 'active' },
    });
    // The customer's copy names only the other party, the specialist.
    expect(await repository(customer).fetch(9001)).toMatchObject({
      id: 9001,
      customer: null,
      specialist: { id: 101, runtimeType: 'specialist' },
    });
    await expect(repository('dev-token-unverified-specialist').fetch(9001)).rejects.toMatchObject({
      runtimeType: 'server',
      message: 'Not found',
    });
  });

  test('the history comes newest first in cursor pages that end with no next cursor', async () => {
    const ids: number[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const page = await repository(specialist).fetchMessages(
        ChatMessagesRequest.cursor({ chatId: 9001, perPage: 8, cursor }),
      );
      ids.push(...page.items.map((message) => message.id));
      cursor = page.nextCursor;
      pages++;
    } while (cursor !== null && pages < 10);
    expect(pages).toBe(3);
    expect(ids).toHaveLength(20);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  test('a filled history pages through every older message once, newest first, to the oldest', async () => {
    // The filled messages are older than the seeded ones but carry higher ids.
    expect(fillChatHistory(server.store, 9001, 30)).toBe(50);
    const messages: ChatMessageModel[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const page = await repository(specialist).fetchMessages(
        ChatMessagesRequest.cursor({ chatId: 9001, perPage: 8, cursor }),
      );
      messages.push(...page.items);
      cursor = page.nextCursor;
      pages++;
    } while (cursor !== null && pages < 20);
    expect(pages).toBe(7);
    expect(new Set(messages.map((message) => message.id)).size).toBe(50);
    const times = messages.map((message) => message.createdAt.getTime());
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(messages[49].text).toBe('Hello! Is the job still open? (1)');
  });

  test('a sent message heads the history and counts as unread for the other party', async () => {
    const sent = await repository(customer).send(
      ChatSendMessageRequest.create({ chatId: 9001, text: 'Are you coming today?' }),
    );
    expect(sent).toMatchObject({ text: 'Are you coming today?', isYour: true });
    const page = await firstPage(specialist);
    expect(page.items[0]).toMatchObject({ id: sent.id, isYour: false });
    expect((await repository(specialist).fetch(9001)).unviewedMessagesCount).toBe(3);
    await expect(
      repository(customer).send(ChatSendMessageRequest.create({ chatId: 9001, text: ' ' })),
    ).rejects.toMatchObject({ runtimeType: 'validation' });
  });

  test('viewing a message marks it and every earlier one viewed', async () => {
    const [newest, older] = (await firstPage(specialist)).items;
    await repository(specialist).view(older.id);
    expect((await repository(specialist).fetch(9001)).unviewedMessagesCount).toBe(1);
    await repository(specialist).view(newest.id);
    expect((await repository(specialist).fetch(9001)).unviewedMessagesCount).toBe(0);
    await expect(repository(specialist).view(999_999)).rejects.toMatchObject({
      message: 'Not found',
    });
  });

  test('each party pins for themselves', async () => {
    expect((await repository(specialist).pin(9001)).isPinnedBySpecialist).toBe(true);
    const unpinned = await repository(customer).unpin(9001);
    expect(unpinned).toMatchObject({ isPinnedBySpecialist: true, isPinnedByCustomer: false });
    expect((await repository(specialist).unpin(9001)).isPinnedBySpecialist).toBe(false);
  });

  test('the chats list holds only the orders with a chat of the viewer', async () => {
    const chats = appContainer(server.url, { token: specialist }).container.read(
      chatsRepositoryProvider,
    );
    const page = await chats.fetchChats(PaginationRequest.offset({ page: 1, perPage: 25 })).value;
    const orderIds = page.items.map((order) => order.id).sort();
    expect(orderIds).toEqual([7001, 7004, 7005, 7006, 7007, 7009, 7010]);
  });

  test('a chat opened by a response or on request starts empty, its last message one the chats list reads', async () => {
    const chats = (token: string) =>
      appContainer(server.url, { token })
        .container.read(chatsRepositoryProvider)
        .fetchChats(PaginationRequest.offset({ page: 1, perPage: 25 })).value;
    expect((await call('POST', 'orders/7100/store_response', specialist)).status).toBe(200);
    const row = (await chats(specialist)).items.find((order) => order.id === 7100)!;
    const customerRow = (await chats(customer)).items.find((order) => order.id === 7100)!;
    // Each party's preview is a code of the chats list's table, not text shown as it is.
    expect([row.lastMessageText, customerRow.lastMessageText]).toEqual([
      'you_dont_have_messages',
      'specialist_responded_to_your_order',
    ]);
    expect(
      isChatPreviewCode(row.lastMessageText) && isChatPreviewCode(customerRow.lastMessageText),
    ).toBe(true);
    expect((await firstPage(specialist, row.chat!.id)).items).toEqual([]);

    const requested = await call('POST', 'chats', customer, { order_id: 7009, specialist_id: 121 });
    expect(requested.body.payload.id).not.toBe(row.chat!.id);
    expect((await firstPage(customer, requested.body.payload.id)).items).toEqual([]);
    // The seeded chats keep their history.
    expect((await firstPage(specialist, 9001)).items).toHaveLength(8);
  });
});

describe('unread counters follow the messages', () => {
  const profile = async (token: string) => (await call('GET', 'profile', token)).body.payload;
  const chatCount = async (token: string, orderId: number) =>
    (await call('GET', `orders/${orderId}`, token)).body.payload.unviewed_chat_messages_count;
  const newestId = async (token: string, chatId: number) =>
    (await call('GET', `chats/${chatId}/messages?per_page=1&pagination_type=cursor`, token)).body
      .payload.items[0].id;

  test('the badge counts the unread messages, falls as they are viewed and rises as they come', async () => {
    // Two of the customer's messages in chat 9001 and one in chat 9004 are unread.
    expect((await profile(specialist)).unviewed_chat_messages_order_all_count).toBe(3);
    expect(await chatCount(specialist, 7001)).toBe(2);

    await call('PUT', `chats/messages/${await newestId(specialist, 9001)}/view`, specialist);
    expect(await profile(specialist)).toMatchObject({
      unviewed_chat_messages_order_all_count: 1,
      unviewed_chat_messages_of_active_orders_count: 1,
    });
    expect(await chatCount(specialist, 7001)).toBe(0);

    await call('POST', 'chats/9004/messages/send', customer, { text: 'Are you free on Friday?' });
    expect((await profile(specialist)).unviewed_chat_messages_order_all_count).toBe(2);
    // The customer wrote it: it is not unread for them.
    expect(await chatCount(customer, 7009)).toBe(0);
    expect((await call('GET', 'chats/9004', customer)).body.payload.unviewed_messages_count).toBe(
      0,
    );
  });

  test('the customer’s counts are their own, not the specialist’s', async () => {
    expect(await chatCount(customer, 7001)).toBe(0);
    await call('POST', 'chats/9001/messages/send', specialist, { text: 'I can come tomorrow.' });
    expect(await chatCount(customer, 7001)).toBe(1);
    expect((await profile(customer)).unviewed_chat_messages_order_all_count).toBe(1);
  });

  test('the notifications badge counts the unread notifications', async () => {
    const before = (await profile(specialist)).unviewed_notifications_count;
    const list = (
      await call('GET', 'notifications/list?per_page=20&pagination_type=cursor', specialist)
    ).body.payload.items as { id: number; viewed_at: string | null }[];
    expect(before).toBe(list.filter((item) => item.viewed_at === null).length);
    const unread = list.find((item) => item.viewed_at === null)!;
    await call('POST', `notifications/${unread.id}/view`, specialist);
    expect((await profile(specialist)).unviewed_notifications_count).toBe(before - 1);
  });
});

test('each party reads the deal’s notices addressed to them', async () => {
  const notices = async (token: string) =>
    (
      (await call('GET', 'chats/9001/messages?per_page=3&pagination_type=cursor', token)).body
        .payload.items as { code: string | null; payload: Record<string, unknown> | null }[]
    ).filter((message) => message.code !== null);
  expect(
    (await call('POST', 'orders/7001/make_offer', specialist, { card_id: 'pm_dev_seed_visa_0042' }))
      .status,
  ).toBe(200);
  expect((await notices(customer)).map((m) => m.code)).toEqual([
    'specialist_offers_to_make_a_deal',
  ]);
  expect((await notices(specialist)).map((m) => m.code)).toEqual(['you_offered_deal_to_customer']);
  const chats = async (token: string) =>
    (await call('GET', 'orders/7001', token)).body.payload.last_message_text;
  expect([await chats(customer), await chats(specialist)]).toEqual([
    'specialist_offers_to_make_a_deal',
    'you_offered_deal_to_customer',
  ]);

  const offerId = (await call('GET', 'chats/9001', customer)).body.payload.offer.id;
  await call('POST', `order_offers/${offerId}/accept_and_stop_search`, customer);
  const [toCustomer] = await notices(customer);
  const [toSpecialist] = await notices(specialist);
  expect(toCustomer).toMatchObject({
    code: 'you_accept_order_offer_and_stop_search',
    payload: { phone: '+35799123456', email: 'eleni.georgiou@example.com' },
  });
  expect(toSpecialist).toMatchObject({
    code: 'customer_accept_deal_and_get_access_to_your_contacts',
    payload: { phone: '+35799000111', email: 'sophia.ioannou@example.com', price: 5 },
  });
});
