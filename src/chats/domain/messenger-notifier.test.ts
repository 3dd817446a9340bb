import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import { chatMessageJson } from '@/src/chats/data/chat-fixtures';
import type { ChatMessagesRequest } from '@/src/chats/data/chat-messages-request';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { chatChannelSubscriptionsProvider } from '@/src/chats/domain/chat-channel-subscriptions';
import { ChatManager } from '@/src/chats/domain/chat-manager';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { MessengerNotifier, shouldFetchOlderPage } from '@/src/chats/domain/messenger-notifier';
import { messengerNotifierProvider } from '@/src/chats/domain/messenger-notifier-provider';

/** A page of messages with these ids, newest first, and the cursor of the next older page. */
const page = (ids: number[], nextCursor: string | null) =>
  ChatMessagesResponse.fromJson({
    next_cursor: nextCursor,
    prev_cursor: null,
    items: ids.map((id) => chatMessageJson({ id })),
  });

/** A repository whose every request waits until the test settles it. */
function fakeRepository() {
  const pages: {
    request: ChatMessagesRequest;
    answer: ReturnType<typeof deferred<ChatMessagesResponse>>;
  }[] = [];
  const viewed: number[] = [];
  const repository = {
    fetchMessages: (request: ChatMessagesRequest) => {
      const answer = deferred<ChatMessagesResponse>();
      pages.push({ request, answer });
      return answer.promise;
    },
    view: async (messageId: number) => {
      viewed.push(messageId);
    },
  } as unknown as ChatRepository;
  return { repository, pages, viewed };
}

function notifierWith() {
  const fake = fakeRepository();
  const marked: [number, number][] = [];
  const notifier = new MessengerNotifier(77, {
    repository: () => fake.repository,
    markViewed: async (chatId, messageId) => {
      marked.push([chatId, messageId]);
    },
  });
  let notifications = 0;
  notifier.addListener(() => notifications++);
  return { notifier, marked, ...fake, notifications: () => notifications };
}

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = DeveloperLog.useSink(() => undefined);
});
afterAll(() => restoreLog());

const settle = () => new Promise((done) => setTimeout(done, 0));
const cursors = (pages: { request: ChatMessagesRequest }[]) => pages.map((p) => p.request.cursor);
const pageIds = (notifier: MessengerNotifier) =>
  notifier.messagesState.value?.map((p) => p.items.map((m) => m.id));

test('restart asks for the newest 8 and marks the newest message of the page viewed', async () => {
  const { notifier, pages, marked } = notifierWith();
  notifier.restart();
  expect(notifier.messagesState.isLoading && !notifier.messagesState.hasValue).toBe(true);
  expect(pages.map((p) => p.request)).toEqual([
    expect.objectContaining({ chatId: 77, perPage: 8, cursor: null }),
  ]);
  pages[0].answer.resolve(page([18, 17, 16], 'c1'));
  await settle();
  expect(pageIds(notifier)).toEqual([[18, 17, 16]]);
  expect(marked).toEqual([[77, 18]]);
});

test.each([
  ['while the first page loads', [], false],
  ['after an empty first page without a next cursor', [page([], null)], false],
  ['after the oldest page was loaded', [page([9, 8], 'c1'), page([7], null)], false],
  ['with a next cursor', [page([9, 8], 'c1'), page([7], 'c2')], 'c2'],
])('fetch %s', async (_, loaded, expectedCursor) => {
  const { notifier, pages } = notifierWith();
  notifier.restart();
  for (const [index, answer] of loaded.entries()) {
    if (index > 0) notifier.fetch();
    pages[index].answer.resolve(answer);
    await settle();
  }
  const before = pages.length;
  notifier.fetch();
  expect(cursors(pages.slice(before))).toEqual(expectedCursor === false ? [] : [expectedCursor]);
});

test('an older page is appended, marked viewed at its newest message, and a second fetch meanwhile is ignored', async () => {
  const { notifier, pages, viewed, marked } = notifierWith();
  notifier.restart();
  pages[0].answer.resolve(page([18, 17], 'c1'));
  await settle();
  notifier.fetch();
  notifier.fetch();
  expect(cursors(pages)).toEqual([null, 'c1']);
  expect(notifier.messagesState.isLoading && notifier.messagesState.hasValue).toBe(true);
  pages[1].answer.resolve(page([16, 15], null));
  await settle();
  expect(pageIds(notifier)).toEqual([
    [18, 17],
    [16, 15],
  ]);
  expect(viewed).toEqual([16]);
  expect(marked).toEqual([[77, 18]]);
});

test('a failed older page keeps the pages, and the next fetch asks for the same cursor', async () => {
  const { notifier, pages } = notifierWith();
  notifier.restart();
  pages[0].answer.resolve(page([18], 'c1'));
  await settle();
  notifier.fetch();
  pages[1].answer.reject(new Error('offline'));
  await settle();
  expect(notifier.messagesState.hasError && notifier.messagesState.hasValue).toBe(true);
  expect(pageIds(notifier)).toEqual([[18]]);
  notifier.fetch();
  expect(cursors(pages)).toEqual([null, 'c1', 'c1']);
});

test('a failed first page is an error without pages', async () => {
  const { notifier, pages, marked } = notifierWith();
  notifier.restart();
  pages[0].answer.reject(new Error('offline'));
  await settle();
  expect(notifier.messagesState.hasError && !notifier.messagesState.hasValue).toBe(true);
  expect(marked).toEqual([]);
});

test('pages asked for before a restart are dropped when they arrive after it', async () => {
  const { notifier, pages } = notifierWith();
  notifier.restart();
  pages[0].answer.resolve(page([18], 'c1'));
  await settle();
  notifier.fetch();
  notifier.restart();
  notifier.restart();
  pages[3].answer.resolve(page([20, 19], 'c9'));
  pages[2].answer.resolve(page([19], 'c8'));
  pages[1].answer.resolve(page([17], null));
  await settle();
  expect(pageIds(notifier)).toEqual([[20, 19]]);
});

test('after dispose nothing starts, and answers still arriving notify nobody', async () => {
  const { notifier, pages, notifications } = notifierWith();
  notifier.restart();
  const seen = notifications();
  notifier.dispose();
  pages[0].answer.resolve(page([1], null));
  await settle();
  notifier.restart();
  notifier.fetch();
  expect([pages.length, notifications()]).toEqual([1, seen]);
});

test.each([
  [0, true],
  [200, true],
  [200.5, false],
  [800, false],
])('with %d left beyond the viewport the older page is asked for: %s', (extentAfter, fetches) => {
  expect(shouldFetchOlderPage(extentAfter)).toBe(fetches);
});

test('each new subscription of the chat channel reloads the newest page; the viewed mark reaches the manager', async () => {
  const fake = fakeRepository();
  const manager = new ChatManager({
    invalidate: () => undefined,
    repository: () => fake.repository,
  });
  const viewedChats: number[] = [];
  manager.addChatViewedListener((chatId) => viewedChats.push(chatId));
  const container = new ProviderContainer({
    overrides: [
      chatRepositoryProvider.overrideWithValue(fake.repository),
      chatManagerProvider.overrideWithValue(manager),
    ],
  });
  const stop = container.listen(messengerNotifierProvider(77), () => undefined);
  fake.pages[0].answer.resolve(page([30, 29], 'c1'));
  await settle();
  expect([fake.viewed, viewedChats]).toEqual([[30], [77]]);

  container.read(chatChannelSubscriptionsProvider).subscribed(77);
  container.read(chatChannelSubscriptionsProvider).subscribed(78);
  await settle();
  expect(cursors(fake.pages)).toEqual([null, null]);
  // The shown pages stay while the newest page loads again.
  const notifier = container.read(messengerNotifierProvider(77));
  expect(notifier.messagesState.isLoading).toBe(true);
  expect(notifier.messagesState.value?.map((p) => p.items.map((m) => m.id))).toEqual([[30, 29]]);
  stop();
  container.dispose();
});

test('a reload keeps the shown pages until the newest page arrives, and keeps them when it fails', async () => {
  const { notifier, pages } = notifierWith();
  notifier.restart();
  pages[0].answer.resolve(page([30, 29], 'c1'));
  await settle();
  notifier.fetch();
  pages[1].answer.resolve(page([28], null));
  await settle();
  const ids = () => notifier.messagesState.value?.map((p) => p.items.map((m) => m.id));

  notifier.reload();
  expect([notifier.messagesState.isLoading, ids()]).toEqual([true, [[30, 29], [28]]]);
  // It reaches the shown newest page: the older pages stay, and nothing more is asked for.
  pages[2].answer.resolve(page([31, 30], 'c2'));
  await settle();
  expect([notifier.messagesState.isLoading, ids()]).toEqual([false, [[31, 30], [30, 29], [28]]]);
  notifier.fetch();
  expect(pages).toHaveLength(3);

  notifier.reload();
  pages[3].answer.reject(new Error('offline'));
  await settle();
  expect([notifier.messagesState.hasError, ids()]).toEqual([true, [[31, 30], [30, 29], [28]]]);

  // Too much came meanwhile to reach the shown pages: the new page replaces them.
  notifier.reload();
  pages[4].answer.resolve(page([40, 39], 'c3'));
  await settle();
  expect(ids()).toEqual([[40, 39]]);
});
