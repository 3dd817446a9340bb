import { broadcastChatMessageSent } from '@/devserver/realtime/chat-broadcast';
import {
  broadcast,
  connectedSocketCount,
  dropConnections,
  subscriberCount,
} from '@/devserver/realtime/realtime-server';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { DeveloperLog } from '@/platform/log/developer-log';
import type { AsyncValue } from '@/platform/state/async-value';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { installNonFatalReporter } from '@/platform/state/report-uncaught';
import { ApiHostError } from '@/src/app/api-host';
import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import type { ChatMessageSocketModel } from '@/src/chats/data/chat-message-socket-model';
import { ChannelSubscriptionError } from '@/src/chats/domain/channel-subscription-error';
import { chatChannelSubscriptionsProvider } from '@/src/chats/domain/chat-channel-subscriptions';
import { chatMessageStreamProvider } from '@/src/chats/domain/chat-message-stream-provider';
import {
  directoriesFor,
  eventually,
  realTimeContainer,
  testDirectories,
  testProfileId,
  testToken,
} from '@/src/chats/domain/testing/real-time-harness';
import { unviewedAllMessagesSocketStreamProvider } from '@/src/chats/domain/unviewed-all-messages-socket-stream-provider';
import { AppUnknownError } from '@/src/errors/app-error';
import { JsonConversionError } from '@/src/models/json-conversion-error';

const server = devServerForTests();

const message = (id: number, text = `message ${id}`) => ({
  id,
  created_at: '2026-12-27T09:30:00.000000Z',
  text,
  is_your: false,
  is_system: false,
});

const counters = (all: number) => ({
  active_order_chat_messages_count: all,
  unviewed_chat_messages_order_all_count: all,
  order: { id: 7001, unviewed_chat_messages_count: all, responses_count: 1, offers_count: 0 },
  message: message(1),
});

let container: ProviderContainer;
const stops: (() => void)[] = [];
const log: string[] = [];

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = DeveloperLog.useSink((_, line) => log.push(line));
});

afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  container.dispose();
  // The server sees a client's disconnect a moment later; the next test starts without it.
  await eventually(async () => (await connectedSocketCount(server.store)) === 0);
  restoreLog();
});

/** Signs specialist 101 in and starts the watched streams; returns their latest states. */
function signedIn(
  profileId: number | null = 101,
  token: string | null = 'dev-token-published-specialist',
) {
  container = realTimeContainer();
  container.read(testDirectories.notifier).state = directoriesFor(server.url);
  container.read(testToken.notifier).state = token;
  container.read(testProfileId.notifier).state = profileId;
  return container;
}

function watch<T>(listenable: Parameters<ProviderContainer['listen']>[0]): { states: T[] } {
  const seen = { states: [] as T[] };
  stops.push(
    container.listen(listenable, (_, next) => seen.states.push(next as T), {
      fireImmediately: true,
    }),
  );
  return seen;
}

const chat9001 = 'private-chats.9001.specialist.101';
const events101 = 'private-events.specialist.101';
const latest = <T>(seen: { states: AsyncValue<T>[] }) => seen.states[seen.states.length - 1];

test('a specialist subscribes to the chat and events channels of its role and id, and receives them newest first', async () => {
  signedIn();
  const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(9001));
  const events = watch<AsyncValue<ChatMessageSocketModel | null>>(
    unviewedAllMessagesSocketStreamProvider,
  );
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);
  await eventually(async () => (await subscriberCount(server.store, events101)) === 1);

  for (const id of [1, 2, 3]) {
    broadcastChatMessageSent(server.store, 9001, [
      { role: 'specialist', profileId: 101, message: message(id), counters: counters(id) },
    ]);
    await eventually(() => latest(chat).value?.length === id);
  }
  const lists = chat.states
    .filter((state) => state.hasValue)
    .map((state) => state.value!.map((m) => m.id));
  expect(lists).toEqual([[1], [2, 1], [3, 2, 1]]);
  await eventually(() => latest(events).value?.unviewedChatMessagesOrderAllCount === 3);

  broadcast(server.store, events101, 'chat_message_was_viewed', counters(0));
  await eventually(() => latest(events).value?.unviewedChatMessagesOrderAllCount === 0);
});

test('a refused subscription leaves the channel unsubscribed and is reported on the stream', async () => {
  const cases = [
    {
      name: "another specialist's chat",
      chatId: 9002,
      token: 'dev-token-published-specialist',
      status: 403,
    },
    { name: 'no credentials', chatId: 9001, token: null, status: 401 },
  ];
  for (const { name, chatId, token, status } of cases) {
    signedIn(101, token);
    const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(chatId));
    await eventually(() => latest(chat).hasError);
    const error = latest(chat).error as ChannelSubscriptionError;
    expect([name, error]).toEqual([name, expect.any(ChannelSubscriptionError)]);
    expect([name, error.channel, error.status]).toEqual([
      name,
      `chats.${chatId}.specialist.101`,
      status,
    ]);
    expect(await subscriberCount(server.store, `private-chats.${chatId}.specialist.101`)).toBe(0);
    broadcast(
      server.store,
      `private-chats.${chatId}.specialist.101`,
      'chat_message_was_sent',
      message(5),
    );
    await new Promise((done) => setTimeout(done, 100));
    expect(latest(chat).hasValue).toBe(false);
    for (const stop of stops.splice(0)) stop();
    container.dispose();
    await eventually(async () => (await connectedSocketCount(server.store)) === 0);
  }
  signedIn();
});

test('signing in while the stream is watched subscribes again, with the bearer header', async () => {
  signedIn(101, null);
  const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(9001));
  await eventually(() => latest(chat).hasError);
  container.read(testToken.notifier).state = 'dev-token-published-specialist';
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);
  broadcastChatMessageSent(server.store, 9001, [
    { role: 'specialist', profileId: 101, message: message(6), counters: null },
  ]);
  await eventually(() => latest(chat).value?.[0]?.id === 6);
});

test('payloads that are not objects are stream errors; one that does not decode is skipped and reported', async () => {
  const reports: unknown[] = [];
  const restoreReporter = installNonFatalReporter((error) => reports.push(error), {
    rethrow: false,
  });
  stops.push(restoreReporter);
  signedIn();
  const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(9001));
  const events = watch<AsyncValue<ChatMessageSocketModel | null>>(
    unviewedAllMessagesSocketStreamProvider,
  );
  await eventually(async () => (await subscriberCount(server.store, events101)) === 1);
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);

  broadcast(server.store, chat9001, 'chat_message_was_sent', 'not a message');
  await eventually(() => latest(chat).error === 'not a message');
  broadcast(server.store, chat9001, 'chat_message_was_sent', null);
  await eventually(() => latest(chat).error instanceof AppUnknownError);
  broadcast(server.store, events101, 'chat_message_was_created', [1, 2]);
  await eventually(() => latest(events).error === 'error');

  const errorsBefore = chat.states.length;
  broadcast(server.store, chat9001, 'chat_message_was_sent', { id: 8 });
  broadcast(server.store, chat9001, 'chat_message_was_sent', message(9));
  await eventually(() => latest(chat).hasValue && !latest(chat).hasError);
  expect(chat.states.slice(errorsBefore).map((state) => state.value?.map((m) => m.id))).toEqual([
    [9],
  ]);
  expect(reports).toEqual([expect.any(JsonConversionError)]);
});

test.each([
  ['a host that would get the token in the clear', 'http://echo.example.com:6001', ApiHostError],
  ['directories that failed to load', new Error('directories failed'), Error],
])(
  '%s fails the streams without connecting, until the directories change',
  async (_, directories, errorType) => {
    signedIn();
    container.read(testDirectories.notifier).state =
      typeof directories === 'string' ? directoriesFor(directories) : directories;
    const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(9001));
    await eventually(() => latest(chat).hasError);
    expect(latest(chat).error).toBeInstanceOf(errorType);
    expect(await connectedSocketCount(server.store)).toBe(0);
    // New directories build the socket again.
    container.read(testDirectories.notifier).state = directoriesFor(server.url);
    await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);
  },
);

test('nothing subscribes before the profile id is known', async () => {
  signedIn(null);
  const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(9001));
  await eventually(async () => (await connectedSocketCount(server.store)) === 1);
  await new Promise((done) => setTimeout(done, 100));
  expect(await subscriberCount(server.store, 'private-chats.9001.specialist.-1')).toBe(0);
  expect(latest(chat).isLoading).toBe(true);

  container.read(testProfileId.notifier).state = 101;
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);
});

test('after the server drops the connection the client reconnects once, about a second later, and subscribes again', async () => {
  signedIn();
  const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(9001));
  const told = jest.fn();
  stops.push(container.read(chatChannelSubscriptionsProvider).listen(9001, told));
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);
  await eventually(() => told.mock.calls.length === 1);
  await eventually(() => log.includes('🔌 ✅ Connected successfully!'));

  log.splice(0);
  dropConnections(server.store);
  await eventually(async () => (await connectedSocketCount(server.store)) === 0);
  const dropped = Date.now();
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1, 4000);
  // The first wait is a second, drawn within 20 % either side.
  expect(Date.now() - dropped).toBeGreaterThanOrEqual(750);
  expect(await connectedSocketCount(server.store)).toBe(1);
  await eventually(() => told.mock.calls.length === 2);
  expect(log).toEqual([
    '🔌 ⛔ Disconnected!',
    '🔌 ℹ️ Reconnecting...',
    '🔌 ✅ Connected successfully!',
  ]);

  broadcastChatMessageSent(server.store, 9001, [
    { role: 'specialist', profileId: 101, message: message(4), counters: null },
  ]);
  await eventually(() => latest(chat).value?.[0]?.id === 4);
});

test('when nothing watches the streams any more, the socket disconnects and stays disconnected', async () => {
  signedIn();
  watch(chatMessageStreamProvider(9001));
  watch(unviewedAllMessagesSocketStreamProvider);
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);
  for (const stop of stops.splice(0)) stop();
  await eventually(async () => (await connectedSocketCount(server.store)) === 0);
  await new Promise((done) => setTimeout(done, 1300));
  expect(await connectedSocketCount(server.store)).toBe(0);
});

test("a message of another chat on this chat's channel is dropped; one received again keeps its place", async () => {
  signedIn();
  const chat = watch<AsyncValue<readonly ChatMessageModel[]>>(chatMessageStreamProvider(9001));
  await eventually(async () => (await subscriberCount(server.store, chat9001)) === 1);
  const ofChat = (id: number, chatId: number) => ({
    ...message(id),
    chat: { id: chatId, is_pinned_by_specialist: false, is_pinned_by_customer: false },
  });
  for (const payload of [ofChat(1, 9001), ofChat(2, 9002), message(3), ofChat(1, 9001)]) {
    broadcast(server.store, chat9001, 'chat_message_was_sent', payload);
  }
  broadcast(server.store, chat9001, 'chat_message_was_sent', message(4));
  await eventually(() => latest(chat).value?.[0]?.id === 4);
  expect(latest(chat).value!.map((m) => m.id)).toEqual([4, 3, 1]);
});
