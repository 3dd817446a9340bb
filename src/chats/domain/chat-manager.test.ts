/*
 * Exercises ChatManager at three depths. The first groups call a bare manager with a mocked
 * invalidate and a fake repository, and check which listeners hear an event and which providers an
 * action invalidates. The chatProvider group puts the manager in a container and watches the
 * unviewed counts change after pushes and viewed marks. The last test sends a message through the
 * local push service, so that it passes the push messages manager before it reaches the chat
 * manager. Message ids matter throughout, because a manager remembers the messages marked viewed
 * through it.
 */
import { LocalPushMessaging } from '@/platform/firebase/local-firebase';
import { pushMessagingProvider } from '@/platform/firebase/push-messaging-provider';
import { ProviderContainer } from '@/platform/state/provider-container';
import { installNonFatalReporter } from '@/platform/state/report-uncaught';
import { deferred } from '@/platform/testing/deferred';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { ChatManager } from '@/src/chats/domain/chat-manager';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { chatProvider } from '@/src/chats/domain/chat-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';
import { idleRemoteMessagesOverride } from '@/src/notifications/testing/idle-remote-messages';
import { orderProvider } from '@/src/order/domain/order-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';

/**
 * The order id comes first: chat(9, 5) is chat 5 of order 9. The defaults differ so that a mix-up
 * of the two ids makes a test fail.
 */
const chat = (orderId = 9, id = 5) =>
  ChatModel.fromJson(chatJson({ id, order: { ...chatJson().order, id: orderId } }));

/**
 * Every action succeeds by default, and fetch answers with the id it was asked for. Overrides are
 * spread last, so a test replaces just the method it wants to fail or hold back.
 */
function fakeRepository(overrides: Record<string, jest.Mock> = {}) {
  return {
    create: jest.fn(async () => chat(9, 5)),
    fetch: jest.fn(async (id: number) => chat(9, id)),
    pin: jest.fn(async () => chat(9, 5)),
    unpin: jest.fn(async () => chat(9, 5)),
    view: jest.fn(async () => undefined),
    ...overrides,
  };
}

type FakeRepository = ReturnType<typeof fakeRepository>;

function asRepository(fake: FakeRepository): ChatRepository {
  return fake as unknown as ChatRepository;
}

/**
 * No container is involved: invalidate is a mock that records its targets, so nothing is really
 * reloaded and the tests inspect the calls instead.
 */
function managerWith(repository = fakeRepository()) {
  const invalidate = jest.fn();
  const manager = new ChatManager({ invalidate, repository: () => asRepository(repository) });
  return { manager, invalidate, repository };
}

/**
 * A push for chat 5 of order 9 with an unviewed count of 3. The given fields are spread last and
 * so can replace any payload key, including chat_id.
 */
const chatPush = (id: number, fields: Record<string, unknown> = {}) =>
  RemoteMessageModel.fromJson({
    type: 'chat_message',
    payload: {
      id,
      order_id: 9,
      chat_id: 5,
      receiver_id: 101,
      receiver_role: 'specialist',
      text: 'Are you free on Monday?',
      code: null,
      unviewed_chat_messages_count: 3,
      created_at: '2024-03-07T10:15:00Z',
      is_your: false,
      is_system: false,
      ...fields,
    },
  });

const notificationPush = (code: string) =>
  RemoteMessageModel.fromJson({
    type: 'notification',
    payload: {
      id: 1,
      type: 'system',
      title: 'T',
      code,
      receiver_role: 'specialist',
      is_translatable: false,
      receiver_id: 101,
      created_at: '2024-03-07T10:15:00Z',
    },
  });

describe('pushes', () => {
  // The first listener is added twice but is called once and keeps its place before the second, as
  // a listener counts once however often it is added.
  test('a chat message reaches every listener once, in order, with its six fields', () => {
    const { manager } = managerWith();
    const heard: unknown[] = [];
    const first = (...args: unknown[]) => heard.push(['first', ...args]);
    const second = (...args: unknown[]) => heard.push(['second', args[0]]);
    manager.addChatMessageListener(first);
    manager.addChatMessageListener(second);
    manager.addChatMessageListener(first);
    manager.onRemoteMessage(chatPush(41, { code: 'order_offer_reject' }));
    expect(heard).toEqual([
      ['first', 5, 9, 'Are you free on Monday?', 'order_offer_reject', 3, expect.any(Date)],
      ['second', 5],
    ]);
    // A single removal is enough even after two additions. The next push then adds one entry, from
    // the second listener, which makes 2 + 1 = 3.
    manager.removeChatMessageListener(first);
    manager.onRemoteMessage(chatPush(42));
    expect(heard).toHaveLength(3);
  });

  // Two of these are pushes of another kind; the third has the right type and differs from a
  // deliverable message just by its null text.
  test.each([
    ['a notification', notificationPush('undefined')],
    ['a verified specialist', RemoteMessageModel.specialistIsVerified()],
    ['a chat message without text', chatPush(43, { text: null })],
  ])('%s is no chat message', (_name, push) => {
    const { manager } = managerWith();
    const heard = jest.fn();
    manager.addChatMessageListener(heard);
    manager.onRemoteMessage(push);
    expect(heard).not.toHaveBeenCalled();
  });

  // Listeners get the decoded name of a code, not its wire text. A code that is not known, such as
  // brand_new_code, still reaches them, as the string 'undefined'.
  test('notification codes reach the notification listeners; chat messages do not', () => {
    const { manager } = managerWith();
    const codes: string[] = [];
    manager.addNotificationMessageListener((code) => codes.push(code));
    manager.onRemoteNotificationMessage(notificationPush('specialist_do_respond_to_order_link'));
    manager.onRemoteNotificationMessage(notificationPush('brand_new_code'));
    manager.onRemoteNotificationMessage(chatPush(1));
    // chatManagerProvider adds both handlers to the same push messages manager, so each handler
    // has to ignore the pushes meant for the other. This notification goes to the chat handler and
    // must leave no third code.
    manager.onRemoteMessage(notificationPush('admin_notification_suspension_with_reason_text'));
    expect(codes).toEqual(['specialistResponded', 'undefined']);
  });

  // Covers both listener lists, since notification and chat message listeners are called
  // separately and each has to guard its calls.
  test('a listener that fails or removes itself does not keep the event from the others; its error is reported as non-fatal', () => {
    const reports: unknown[] = [];
    const restore = installNonFatalReporter((error) => reports.push(error), { rethrow: false });
    const { manager } = managerWith();
    const second = jest.fn();
    const broken = new Error('broken');
    // Removes itself before it throws, so one call tests both a list that changes during the walk
    // and an error in the middle of it.
    const first = jest.fn(() => {
      manager.removeNotificationMessageListener(first);
      throw broken;
    });
    const failingChatListener = jest.fn(() => {
      throw broken;
    });
    try {
      manager.addNotificationMessageListener(first);
      manager.addNotificationMessageListener(second);
      manager.dispatchNotification('specialistResponded');
      manager.dispatchNotification('suspended');
      manager.addChatMessageListener(failingChatListener);
      manager.onRemoteMessage(chatPush(41));
    } finally {
      // Restored in finally, so that a failure above does not leave this reporter installed for
      // later tests.
      restore();
    }
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls).toEqual([['specialistResponded'], ['suspended']]);
    expect(failingChatListener).toHaveBeenCalledTimes(1);
    // One report comes from the notification listener and one from the chat message listener; the
    // second notification adds none, because the failing listener was gone by then.
    expect(reports).toEqual([broken, broken]);
  });
});

describe('view', () => {
  test('tells the chat-viewed listeners the chat it was given, then drops a later push of the message', async () => {
    const { manager, repository } = managerWith();
    const viewed = jest.fn();
    const messages = jest.fn();
    manager.addChatViewedListener(viewed);
    manager.addChatMessageListener(messages);
    // Chat 7 is deliberately not the chat 5 of the push below. Listeners must get the chat passed
    // in, and the push must be dropped because of message id 41, whatever chat it names.
    await manager.view(7, 41);
    expect(repository.view).toHaveBeenCalledWith(41);
    expect(viewed.mock.calls).toEqual([[7]]);
    manager.onRemoteMessage(chatPush(41));
    expect(messages).not.toHaveBeenCalled();
    // A message that was never marked viewed still arrives, also for the chat just viewed.
    manager.onRemoteMessage(chatPush(40));
    expect(messages).toHaveBeenCalledTimes(1);
  });

  // The message may be remembered only after the server accepted the mark. Remembering it earlier
  // would swallow the push of a message that is still unviewed on the server.
  test('a failed mark tells no one and is not remembered', async () => {
    const failure = new Error('offline');
    const { manager } = managerWith(
      fakeRepository({ view: jest.fn(async () => Promise.reject(failure)) }),
    );
    const viewed = jest.fn();
    const messages = jest.fn();
    manager.addChatViewedListener(viewed);
    manager.addChatMessageListener(messages);
    await expect(manager.view(5, 41)).rejects.toBe(failure);
    manager.onRemoteMessage(chatPush(41));
    expect(viewed).not.toHaveBeenCalled();
    expect(messages).toHaveBeenCalledTimes(1);
  });

  // The walk goes over the listeners as they stood when it began, so the removal takes effect from
  // the second view on. ChatChannelSubscriptions differs here: it checks again before each call
  // and skips a listener removed meanwhile.
  test('a chat-viewed listener removed during the walk still hears that walk', async () => {
    const { manager } = managerWith();
    const later = jest.fn();
    manager.addChatViewedListener(() => manager.removeChatViewedListener(later));
    manager.addChatViewedListener(later);
    await manager.view(5, 1);
    await manager.view(5, 2);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('actions refresh what shows the chat', () => {
  // Effects are registered when the modules of the affected providers load, so importing
  // chatProvider, orderProvider and this paginator provider is part of the setup of this group.
  const paginators = ordersPaginatorProvider;
  // Reduces the recorded calls to their first argument, the provider or family that was
  // invalidated.
  const targets = (invalidate: jest.Mock) => invalidate.mock.calls.map(([target]) => target);

  // The request names order 12 but the answer holds order 9, and 9 is the one expected to reload:
  // the id is taken from the chat the server returned. The chat itself is new, so there is no
  // earlier state of it to refresh.
  test('create sends its two ids and reloads the created chat’s order and every my-orders list', async () => {
    const { manager, invalidate, repository } = managerWith();
    const created = await manager.create(12, 34);
    expect(repository.create).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 12, specialistId: 34 }),
    );
    expect(created.id).toBe(5);
    const invalidated = targets(invalidate);
    expect(invalidated).toContain(orderProvider(9));
    expect(invalidated).toContain(paginators);
    expect(invalidated).not.toContain(chatProvider(5));
  });

  // The caller passes just a chat id, so the order to reload can be known only from the answer.
  test.each(['pin', 'unpin'] as const)(
    '%s of chat 5 answered with order 9 reloads chat 5, order 9 and every my-orders list',
    async (action) => {
      const { manager, invalidate, repository } = managerWith();
      await manager[action](5);
      expect(repository[action]).toHaveBeenCalledWith(5);
      expect(targets(invalidate)).toEqual(
        expect.arrayContaining([chatProvider(5), orderProvider(9), paginators]),
      );
      // Fails if the chat id 5 is ever handed on as the order id.
      expect(targets(invalidate)).not.toContain(orderProvider(5));
    },
  );

  // Effects run after the server's answer, so a rejected action must leave the loaded state alone
  // and pass the same error to its caller.
  test.each(['create', 'pin', 'unpin'] as const)('a failed %s reloads nothing', async (action) => {
    const failure = new Error('refused');
    const { manager, invalidate } = managerWith(
      fakeRepository({ [action]: jest.fn(async () => Promise.reject(failure)) }),
    );
    const run = action === 'create' ? manager.create(12, 34) : manager[action](5);
    await expect(run).rejects.toBe(failure);
    expect(invalidate).not.toHaveBeenCalled();
  });

  // Here invalidate is the real one that chatManagerProvider supplies, which shows that the effect
  // works on a live provider and not just on a mock.
  test('in a container, a pinned chat loads again', async () => {
    const repository = fakeRepository();
    const container = new ProviderContainer({
      overrides: [
        idleRemoteMessagesOverride(),
        chatRepositoryProvider.overrideWithValue(asRepository(repository)),
      ],
    });
    const rebuilt = jest.fn();
    container.listen(chatProvider(5), rebuilt);
    await container.read(chatProvider(5).future);
    await container.read(chatManagerProvider).pin(5);
    // Read again after the pin, because the invalidated provider has a new load to wait for.
    await container.read(chatProvider(5).future);
    // One fetch for the first load and one for the reload after the pin.
    expect(repository.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('chatProvider', () => {
  function setUp() {
    const repository = fakeRepository();
    const container = new ProviderContainer({
      overrides: [
        idleRemoteMessagesOverride(),
        chatRepositoryProvider.overrideWithValue(asRepository(repository)),
      ],
    });
    // Gives undefined until the chat has loaded, so the tests wait for the chat's future before
    // they compare counts.
    const count = (id: number) => container.read(chatProvider(id)).value?.unviewedMessagesCount;
    // The manager is a function so that each call reads the current one; a captured instance would
    // be out of date once its provider is rebuilt.
    return { container, repository, count, manager: () => container.read(chatManagerProvider) };
  }

  test('a pushed message sets its chat’s count; a viewed mark clears it; other chats stay', async () => {
    const t = setUp();
    t.container.listen(chatProvider(5), () => undefined);
    t.container.listen(chatProvider(6), () => undefined);
    await t.container.read(chatProvider(5).future);
    await t.container.read(chatProvider(6).future);
    t.manager().onRemoteMessage(chatPush(41, { unviewed_chat_messages_count: 3 }));
    await Promise.resolve();
    // The push carries 3 for chat 5, while chat 6 keeps the 2 it was loaded with.
    expect([t.count(5), t.count(6)]).toEqual([3, 2]);
    await t.manager().view(5, 42);
    await Promise.resolve();
    expect([t.count(5), t.count(6)]).toEqual([0, 2]);
  });

  // The first view brings the count to 0. The second view and a push that carries 0 would set it
  // to 0 again, which must neither replace the chat object nor notify anyone.
  test('a mark or push that leaves the count as it was keeps the chat and tells no watcher', async () => {
    const t = setUp();
    const heard = jest.fn();
    t.container.listen(chatProvider(5), heard);
    await t.container.read(chatProvider(5).future);
    await t.manager().view(5, 42);
    await Promise.resolve();
    // The baseline is taken after the count was cleared, since that first change does notify the
    // watcher.
    const cleared = t.container.read(chatProvider(5)).value;
    const calls = heard.mock.calls.length;
    await t.manager().view(5, 43);
    t.manager().onRemoteMessage(chatPush(44, { unviewed_chat_messages_count: 0 }));
    await Promise.resolve();
    // Compared by identity: an equal copy with the same count would fail here.
    expect(t.container.read(chatProvider(5)).value).toBe(cleared);
    expect(heard).toHaveBeenCalledTimes(calls);
  });

  test('an event that arrives while the chat loads is applied once it is in; a failed load stays failed', async () => {
    const t = setUp();
    const load = deferred<ChatModel>();
    const failing = deferred<ChatModel>();
    // Each chat gets its own pending promise, so the test decides when chat 5 loads and when chat
    // 6 fails.
    t.repository.fetch.mockImplementation((id: number) =>
      id === 5 ? load.promise : failing.promise,
    );
    t.container.listen(chatProvider(5), () => undefined);
    t.container.listen(chatProvider(6), () => undefined);
    // Both pushes arrive while neither chat has a value. The 4 has to be kept and then win over
    // the count of 2 in the loaded chat.
    t.manager().onRemoteMessage(chatPush(41, { unviewed_chat_messages_count: 4 }));
    t.manager().onRemoteMessage(chatPush(42, { chat_id: 6 }));
    load.resolve(chat(9, 5));
    failing.reject(new Error('gone'));
    // Just the future of chat 5 is awaited, as the load of chat 6 is the one that rejects.
    await t.container.read(chatProvider(5).future);
    await Promise.resolve();
    expect(t.count(5)).toBe(4);
    // The push for chat 6 must not turn its error into a value, because there is no chat to put
    // the count on.
    expect(t.container.read(chatProvider(6)).hasError).toBe(true);
  });

  test('a new chat manager (other credentials) starts without listeners or remembered messages', async () => {
    const t = setUp();
    const before = t.manager();
    const heard = jest.fn();
    before.addChatMessageListener(heard);
    await before.view(5, 41);
    // Stands in for a change of credentials: chatManagerProvider watches this provider, so
    // invalidating it makes the next read build another chat manager.
    t.container.invalidate(remoteMessagesManagerProvider);
    const after = t.manager();
    expect(after).not.toBe(before);
    const fresh = jest.fn();
    after.addChatMessageListener(fresh);
    // The previous manager marked message 41 viewed and would drop this push. The new one has no
    // memory of that and delivers it, to its own listener alone.
    after.onRemoteMessage(chatPush(41));
    expect(heard).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});

// Covers the wiring the other tests bypass: push service, push messages manager, chat manager, and
// then the count on chatProvider.
test('a push delivered by the push service reaches the chat through both managers, once', async () => {
  const messaging = new LocalPushMessaging();
  messaging.authorizationStatus = 'authorized';
  const repository = fakeRepository();
  const profile = {
    fetchProfile: jest.fn(async () => undefined),
    incrementNotificationsCount: jest.fn(),
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  const { container } = appContainer('http://127.0.0.1:9', {
    token: 'tok-1',
    overrides: [
      pushMessagingProvider.overrideWithValue(messaging),
      maybeProfileIdProvider.overrideWithValue(101),
      profileManagerProvider.overrideWithValue(profile as unknown as ProfileManager),
      chatRepositoryProvider.overrideWithValue(asRepository(repository)),
    ],
  });
  container.listen(chatProvider(5), () => undefined);
  await container.read(chatProvider(5).future);
  // init is called three times, with a timer turn after each so that its asynchronous steps can
  // finish. The single subscription checked at the end shows that repeated calls do not subscribe
  // again.
  for (let i = 0; i < 3; i++) {
    container.read(remoteMessagesManagerProvider).init();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The push service carries the payload as a JSON string inside data, unlike chatPush, which
  // builds the model from an object, so the decoding is tested as well.
  messaging.deliverInForeground({
    messageId: 'm1',
    data: {
      type: 'chat_message',
      payload: JSON.stringify({
        id: 41,
        order_id: 9,
        chat_id: 5,
        receiver_id: 101,
        receiver_role: 'specialist',
        text: 'Hello',
        unviewed_chat_messages_count: 7,
        created_at: '2024-03-07T10:15:00Z',
        is_your: false,
        is_system: false,
      }),
    },
  });
  await Promise.resolve();
  expect(container.read(chatProvider(5)).value?.unviewedMessagesCount).toBe(7);
  expect(messaging.messageSubscriptionCount).toBe(1);
  // A chat message changes the chat's count without loading the profile again.
  expect(profile.fetchProfile).not.toHaveBeenCalled();
});
