/*
 * Runs the chat repositories against a local HTTP server and checks both directions of the
 * traffic. Each test sets the server's answer first, then makes a call through repositories read
 * from an app container, and finally looks at the last request received or at the decoded result.
 * The table covers method, URL, body and authorization header; the tests after it cover decoding,
 * failed decoding, the kind of page returned and a change of access token.
 */
import { TestHttpServer } from '@/api_client/test-http-server';
import { PaginationRequest } from '@/paginator/pagination-request';
import { chatJson, chatMessageJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessagesRequest } from '@/src/chats/data/chat-messages-request';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { ChatSendMessageRequest } from '@/src/chats/data/chat-send-message-request';
import { chatsRepositoryProvider } from '@/src/chats/data/chats-repository-provider';
import { CreateChatParams } from '@/src/chats/data/create-chat-params';
import { orderChatsRepositoryProvider } from '@/src/chats/data/order-chats-repository-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { orderJson } from '@/src/order/data/order-fixtures';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

const server = TestHttpServer.forTests();

/**
 * Answers arrive wrapped in an object with the data under `payload`, so the repositories have to
 * unwrap it before decoding.
 */
const envelope = (payload: unknown) => ({ description: 'ok', payload });

/**
 * The accessors are functions so that each use reads the container again. A repository stored at
 * creation would hide the rebuild that follows a token change, which the last test depends on.
 */
function repositories(token = 'tok-1') {
  const { container, preferences } = appContainer(server.origin, { token });
  return {
    container,
    preferences,
    chat: () => container.read(chatRepositoryProvider),
    chats: () => container.read(chatsRepositoryProvider),
    orderChats: () => container.read(orderChatsRepositoryProvider),
  };
}

/**
 * Describes the most recent request, so the call under test must have been awaited first. An empty
 * body becomes undefined, because parsing an empty text as JSON would throw.
 */
const sent = () => {
  const request = server.received[server.received.length - 1];
  const text = request.body.toString('utf8');
  return {
    method: request.method,
    url: request.url,
    body: text === '' ? undefined : JSON.parse(text),
    authorization: request.headers.authorization,
  };
};

/**
 * In order: the test name, the call, the payload to answer with, then the expected method, URL and
 * body.
 */
type Case = [
  string,
  (r: ReturnType<typeof repositories>) => Promise<unknown>,
  unknown,
  string,
  string,
  unknown,
];

const messagesPage = { next_cursor: 'c2', prev_cursor: null, items: [chatMessageJson()] };

// What the server received for each call: method, path with query, and body (undefined: none).
const cases: Case[] = [
  [
    'create',
    (r) => r.chat().create(CreateChatParams.create({ orderId: 12, specialistId: 34 })),
    chatJson(),
    'POST',
    '/api/v1/chats',
    { order_id: 12, specialist_id: 34 },
  ],
  ['fetch', (r) => r.chat().fetch(77), chatJson(), 'GET', '/api/v1/chats/77', undefined],
  ['pin', (r) => r.chat().pin(77), chatJson(), 'PUT', '/api/v1/chats/77/pin', undefined],
  ['unpin', (r) => r.chat().unpin(77), chatJson(), 'PUT', '/api/v1/chats/77/unpin', undefined],
  [
    'fetchMessages, first page',
    (r) => r.chat().fetchMessages(ChatMessagesRequest.cursor({ chatId: 5, perPage: 8 })),
    messagesPage,
    'GET',
    '/api/v1/chats/5/messages?pagination_type=cursor&chat_id=5&per_page=8&cursor',
    undefined,
  ],
  [
    'fetchMessages, a later page',
    (r) =>
      r.chat().fetchMessages(ChatMessagesRequest.cursor({ chatId: 5, perPage: 8, cursor: 'c2' })),
    messagesPage,
    'GET',
    '/api/v1/chats/5/messages?pagination_type=cursor&chat_id=5&per_page=8&cursor=c2',
    undefined,
  ],
  [
    'view',
    (r) => r.chat().view(77),
    'whatever',
    'PUT',
    '/api/v1/chats/messages/77/view',
    undefined,
  ],
  [
    'send',
    (r) => r.chat().send(ChatSendMessageRequest.create({ chatId: 5, text: 'On my way' })),
    chatMessageJson(),
    'POST',
    '/api/v1/chats/5/messages/send',
    { chat_id: 5, text: 'On my way' },
  ],
  [
    'fetchChats',
    (r) =>
      r
        .chats()
        .fetchChats(
          PaginationRequest.offset({ page: 2, perPage: 25, paginationType: 'length_aware' }),
        ).value,
    { items: [orderJson()], per_page: 25, current_page: 2, total: 26 },
    'GET',
    '/api/v1/orders/list?page=2&per_page=25&pagination_type=length_aware&status=all&is_chats=1',
    undefined,
  ],
  [
    'fetchOrderChats',
    (r) => r.orderChats().fetchOrderChats(5001),
    orderJson(),
    'GET',
    '/api/v1/orders/5001',
    undefined,
  ],
];

// URLs are compared as text, so the order of query parameters matters. A null cursor appears as a
// bare `cursor` key, not left out. The 'view' row answers with a plain text and must still
// resolve, so that call cannot insist on a chat or message in the answer.
test.each(cases)(
  '%s sends exactly its request',
  async (_name, call, payload, method, url, body) => {
    // The answer has to be in place before the call is sent.
    server.json(envelope(payload));
    await call(repositories());
    expect(sent()).toEqual({ method, url, body, authorization: 'Bearer tok-1' });
  },
);

test('the answers decode into their models', async () => {
  const r = repositories();
  server.json(envelope(chatJson()));
  expect(
    (await r.chat().create(CreateChatParams.create({ orderId: 12, specialistId: 34 }))).order.id,
  ).toBe(5001);
  server.json(envelope(messagesPage));
  const page = await r.chat().fetchMessages(ChatMessagesRequest.cursor({ chatId: 5, perPage: 8 }));
  expect(page).toMatchObject({ nextCursor: 'c2', items: [{ id: 501 }] });
  server.json(envelope(chatMessageJson({ id: 9 })));
  expect((await r.chat().send(ChatSendMessageRequest.create({ chatId: 5, text: 'x' }))).id).toBe(9);
  server.json(envelope({ items: [orderJson()], per_page: 25, current_page: 1, total: 1 }));
  const chats = await r.chats().fetchChats(PaginationRequest.offset({ page: 1, perPage: 25 }))
    .value;
  // The request left out `paginationType`, and an answer with `current_page` and `total` reads as
  // an offset page.
  expect(chats).toMatchObject({ runtimeType: 'offset', total: 1 });
});

test('a chat answer that does not decode fails the request', async () => {
  // The HTTP exchange succeeds here; just the required `order` is null, so the rejection comes
  // from decoding.
  server.json(envelope({ ...chatJson(), order: null }));
  await expect(repositories().chat().fetch(77)).rejects.toBeInstanceOf(JsonConversionError);
});

// The request asks by offset, but the answer carries cursor keys and no `current_page` or `total`.
// The kind of page follows the answer, so callers have to check `runtimeType`.
test('a cursor answer to the chats list is read as a cursor page', async () => {
  server.json(envelope({ items: [], per_page: 25, next_cursor: null, prev_cursor: null }));
  const page = await repositories()
    .chats()
    .fetchChats(PaginationRequest.offset({ page: 1, perPage: 25 })).value;
  expect(page.runtimeType).toBe('cursor');
});

test('a new access token builds new repositories; one taken earlier keeps its client', async () => {
  const r = repositories('tok-1');
  // Kept from before the token change, to compare with the repository built after it.
  const before = r.chat();
  await r.preferences.setCredentials(AuthenticationCredentials.bearer('tok-2'));
  expect(r.chat()).not.toBe(before);
  // Set once, this answer serves both fetches below.
  server.json(envelope(chatJson()));
  await before.fetch(77);
  // The older repository still sends the token it was built with, so code that holds on to one
  // across a token change keeps using the old credentials.
  expect(sent().authorization).toBe('Bearer tok-1');
  await r.chat().fetch(77);
  expect(sent().authorization).toBe('Bearer tok-2');
});
