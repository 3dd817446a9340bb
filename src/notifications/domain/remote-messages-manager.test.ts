/*
 * Tests the manager against an in-memory push service, with the token store and the token requests
 * replaced by local variables and a list of strings. `init` or a granted permission request starts
 * the subscription, after which the tests deliver pushes or refresh the token and compare what
 * listeners received, what was sent and what was stored. Managers that are given the same
 * messaging object share one subscription, which is how the tests play a change of user. Startup
 * and token updates run asynchronously, so each step is followed by a wait before anything is
 * checked.
 */
import { LocalPushMessaging } from '@/platform/firebase/local-firebase';
import type { PushMessage } from '@/platform/firebase/push-messaging';
import { DeveloperLog } from '@/platform/log/developer-log';
import { installNonFatalReporter } from '@/platform/state/report-uncaught';
import { deferred } from '@/platform/testing/deferred';
import type { RemoteMessageModel } from '@/src/notifications/data/remote-message-model';
import {
  RemoteMessagesManager,
  type StoredPushToken,
} from '@/src/notifications/domain/remote-messages-manager';

let restoreLog: () => void;
beforeEach(() => {
  // Failed token requests are logged by design; keep the test output clean.
  restoreLog = DeveloperLog.useSink(() => undefined);
});
afterEach(() => restoreLog());

/**
 * A zero timeout runs after the promise callbacks already queued, and after those they queue in
 * turn. It needs real timers; tests with fake ones step through microtasks instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const verified: PushMessage = { messageId: 'm1', data: { type: 'specialist_is_verified' } };

/**
 * Builds a manager whose callbacks read and write the variables below, so a test can change the
 * user or the stored token after the manager exists. Without options, specialist 7 is signed in
 * and no token is stored.
 */
function setUp(
  options: {
    stored?: string | null;
    /**
     * Null means signed out, while leaving it out means profile 7. That is why the default is
     * chosen by comparing with undefined and not with `??`, which would turn null into 7.
     */
    profileId?: number | null;
    role?: string;
    /**
     * Pass another manager's messaging to share its subscription; otherwise each set-up gets its
     * own.
     */
    messaging?: LocalPushMessaging;
  } = {},
) {
  const messaging = options.messaging ?? new LocalPushMessaging();
  const requests: string[] = [];
  // Holds "POST" or "DELETE" to fail those requests, or "READ" to make reading the stored token
  // throw.
  const failing = new Set<string>();
  let stored = options.stored ?? null;
  let profileId = options.profileId === undefined ? 7 : options.profileId;
  // A token stored by the test stands registered for the profile signed in at the start.
  let storedFor: number | null = stored === null ? null : profileId;
  // Notes the call before it may fail, so failed requests appear in `requests` too. The first word
  // of the call, such as "DELETE" in "DELETE old", is looked up in `failing`.
  const send = async (call: string) => {
    requests.push(call);
    if (failing.has(call.split(' ')[0])) throw new Error(`${call} failed`);
  };
  const manager = new RemoteMessagesManager({
    messaging,
    profileId: () => profileId,
    role: () => options.role ?? 'specialist',
    storedToken: () => {
      if (failing.has('READ')) throw new Error('reading the preferences failed');
      return { token: stored, profileId: storedFor };
    },
    storeToken: async (token, forProfile) => {
      stored = token;
      storedFor = forProfile;
    },
    registerToken: (token) => send(`POST ${token}`),
    deleteToken: (token) => send(`DELETE ${token}`),
  });
  const received: RemoteMessageModel[] = [];
  manager.addListener((message) => received.push(message));
  return {
    messaging,
    manager,
    requests,
    failing,
    received,
    // Functions and not values, because the variables change after `setUp` has returned.
    stored: () => stored,
    storedFor: () => storedFor,
    // Changes only the profile id the manager reads; the manager stays the same and the stored
    // token keeps the profile it was registered for.
    signIn: (id: number | null) => {
      profileId = id;
    },
  };
}

describe('init', () => {
  test('subscribes once however often it is called, and hands the opening message on once', async () => {
    const t = setUp();
    t.messaging.authorizationStatus = 'authorized';
    t.messaging.token = 'tok-1';
    t.messaging.initialMessage = verified;
    for (let i = 0; i < 5; i++) {
      t.manager.init();
      await settle();
    }
    expect(t.messaging.messageSubscriptionCount).toBe(1);
    expect(t.received.map((m) => m.type)).toEqual(['specialistIsVerified']);
    // Five starts with an unchanged token lead to a single registration.
    expect(t.requests).toEqual(['POST tok-1']);
    expect(t.stored()).toBe('tok-1');

    // The same message counts again when it arrives in the foreground: only the opening message is
    // limited to one delivery.
    t.messaging.deliverInForeground(verified);
    expect(t.received).toHaveLength(2);
  });

  test('a new manager for the next user does not hand the opening message on again', async () => {
    const first = setUp();
    first.messaging.authorizationStatus = 'authorized';
    first.messaging.initialMessage = verified;
    first.manager.init();
    await settle();
    first.manager.dispose();

    // The hub is looked up by messaging object, so the second manager has to be given the first
    // one's to see that the opening message was already taken.
    const second = setUp({ messaging: first.messaging });
    second.manager.init();
    await settle();
    expect(second.received).toEqual([]);
    expect(first.messaging.messageSubscriptionCount).toBe(1);
  });

  // Each row fails one of the two conditions and meets the other, so either alone is enough to
  // stop the start. The token and opening message are set to show that neither is used.
  test.each([
    ['nobody signed in', null, 'authorized'],
    ['notifications not allowed', 7, 'denied'],
  ] as const)('%s: nothing happens', async (_name, profileId, status) => {
    const t = setUp({ profileId });
    t.messaging.authorizationStatus = status;
    t.messaging.token = 'tok-1';
    t.messaging.initialMessage = verified;
    t.manager.init();
    await settle();
    expect(t.messaging.messageSubscriptionCount).toBe(0);
    expect(t.received).toEqual([]);
    expect(t.requests).toEqual([]);
  });

  test('a later call checks the permission again', async () => {
    const t = setUp();
    t.messaging.authorizationStatus = 'denied';
    t.manager.init();
    await settle();
    // The refusal is not remembered: the same manager subscribes once the status has changed.
    t.messaging.authorizationStatus = 'authorized';
    t.manager.init();
    await settle();
    expect(t.messaging.messageSubscriptionCount).toBe(1);
  });

  test('an opening message that does not decode, or cannot be read, is dropped and the subscription still starts', async () => {
    const reports: unknown[] = [];
    const restore = installNonFatalReporter((error) => reports.push(error), { rethrow: false });
    try {
      for (const opening of ['undecodable', 'unreadable'] as const) {
        // A fresh messaging object per round starts with no subscription and an opening message
        // not yet taken.
        const t = setUp({ messaging: new LocalPushMessaging() });
        t.messaging.authorizationStatus = 'authorized';
        if (opening === 'undecodable') {
          t.messaging.initialMessage = { messageId: 'bad', data: { type: 'chat' } };
        } else {
          // Fails the read itself, where the other round reads a message whose type is unknown.
          t.messaging.getInitialMessage = () => Promise.reject(new Error('no intent'));
        }
        t.manager.init();
        await settle();
        expect(t.messaging.messageSubscriptionCount).toBe(1);
        t.messaging.deliverInForeground(verified);
        expect(t.received).toHaveLength(1);
      }
      // One report for the two rounds: the undecodable message reaches the reporter, the failed
      // read does not.
      expect(reports.map((error) => String(error))).toEqual([
        expect.stringContaining('Invalid union type "chat"!'),
      ]);
    } finally {
      // Put back even when an expectation fails, so later tests do not report into this list.
      restore();
    }
  });
});

describe('pushes that do not decode', () => {
  const notificationPayload = {
    id: 1,
    type: 'system',
    title: 'T',
    code: 'undefined',
    receiver_role: 'specialist',
    is_translatable: false,
    receiver_id: 7,
    created_at: '2024-03-07T10:00:00Z',
  };
  // Copies the payload without its receiver, for the row with a missing field.
  const { receiver_id: _left, ...withoutReceiver } = notificationPayload;

  // Each row gives the push data and a text the report must contain, so the report names the part
  // that was wrong.
  test.each([
    ['an unknown type', { type: 'order_archived' }, 'Invalid union type "order_archived"!'],
    ['a payload that is not JSON', { type: 'notification', payload: '{"id": 1,' }, 'payload'],
    [
      'a missing field',
      { type: 'notification', payload: JSON.stringify(withoutReceiver) },
      'receiver_id',
    ],
    [
      'a bad date',
      {
        type: 'notification',
        payload: JSON.stringify({ ...notificationPayload, created_at: 'yesterday' }),
      },
      'created_at',
    ],
  ])('%s leaves the app running with one non-fatal report', async (_name, data, mentions) => {
    // With fake timers, an error thrown again from a later task would surface in `runAllTimers`
    // below and not outside the test.
    jest.useFakeTimers();
    const reports: unknown[] = [];
    const restore = installNonFatalReporter((error) => reports.push(error), { rethrow: false });
    try {
      const t = setUp();
      t.messaging.authorizationStatus = 'authorized';
      t.manager.init();
      // `settle` would hang here, since its timeout is faked, so the start is carried through by
      // microtasks.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      t.messaging.deliverInForeground({ messageId: 'bad', data });
      // Nothing is thrown again on a later task (on phones that would close the app).
      expect(() => jest.runAllTimers()).not.toThrow();
      expect(reports).toHaveLength(1);
      expect(String(reports[0])).toContain(mentions);
      expect(t.received).toEqual([]);
      // A good push after the bad one shows that the subscription survived it.
      t.messaging.deliverInForeground(verified);
      expect(t.received).toHaveLength(1);
    } finally {
      restore();
      jest.useRealTimers();
    }
  });

  test('a listener that throws is reported as non-fatal and the next listener still hears', async () => {
    jest.useFakeTimers();
    const reports: unknown[] = [];
    const restore = installNonFatalReporter((error) => reports.push(error), { rethrow: false });
    try {
      const messaging = new LocalPushMessaging();
      messaging.authorizationStatus = 'authorized';
      // `setUp` has already added a listener of its own, so the one that throws stands between two
      // others.
      const failingFirst = setUp({ messaging });
      const heard: string[] = [];
      failingFirst.manager.addListener(() => {
        throw new Error('listener failed');
      });
      failingFirst.manager.addListener((message) => heard.push(message.type));
      failingFirst.manager.init();
      for (let i = 0; i < 5; i++) await Promise.resolve();
      messaging.deliverInForeground(verified);
      expect(() => jest.runAllTimers()).not.toThrow();
      // The listener added after the failing one was still called, and the error went to the
      // reporter.
      expect(heard).toEqual(['specialistIsVerified']);
      expect(reports.map(String)).toEqual(['Error: listener failed']);
    } finally {
      restore();
      jest.useRealTimers();
    }
  });
});

describe('requestNotificationPermissions', () => {
  test('asks with alert, badge and sound and subscribes when granted', async () => {
    const t = setUp();
    await t.manager.requestNotificationPermissions();
    expect(t.messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
    expect(t.messaging.messageSubscriptionCount).toBe(1);
    // Starting after the permission was granted finds the subscription in place and adds none.
    t.manager.init();
    await settle();
    expect(t.messaging.messageSubscriptionCount).toBe(1);
  });

  // The last two columns are the status before asking and the answer the user would give. With
  // permission already there nothing is asked and subscribing is left to `init`; signed out, the
  // user is not asked even though the answer would be yes.
  test.each([
    ['already allowed', 7, 'authorized', 'authorized'],
    ['refused', 7, 'notDetermined', 'denied'],
    ['signed out', null, 'notDetermined', 'authorized'],
  ] as const)('%s: no subscription from here', async (_name, profileId, status, answer) => {
    const t = setUp({ profileId });
    t.messaging.authorizationStatus = status;
    t.messaging.permissionAnswer = answer;
    await t.manager.requestNotificationPermissions();
    expect(t.messaging.messageSubscriptionCount).toBe(0);
    expect(t.messaging.permissionRequests).toHaveLength(
      status === 'authorized' || profileId === null ? 0 : 1,
    );
  });
});

describe('token updates', () => {
  // Starts a manager for profile 7 with the given stored and device tokens, and waits for the
  // token update that follows. A stored token counts as registered for that same profile.
  async function subscribed(stored: string | null, token: string | null) {
    const t = setUp({ stored });
    t.messaging.authorizationStatus = 'authorized';
    t.messaging.token = token;
    t.manager.init();
    await settle();
    await settle();
    return t;
  }

  // The columns are the stored token, the device's token, the expected requests in order and what
  // is stored afterwards. An old token is deleted before the new one is registered, and an
  // unchanged one causes no request.
  test.each([
    ['first token, none stored', null, 'tok-1', ['POST tok-1'], 'tok-1'],
    ['same token again', 'tok-1', 'tok-1', [], 'tok-1'],
    ['new token over an old one', 'old', 'tok-1', ['DELETE old', 'POST tok-1'], 'tok-1'],
    ['no token while one is stored', 'old', null, ['DELETE old'], null],
  ])('%s', async (_name, stored, token, requests, finallyStored) => {
    const t = await subscribed(stored, token);
    expect(t.requests).toEqual(requests);
    expect(t.stored()).toBe(finallyStored);
  });

  test('a failed DELETE does not stop the registration; a failed POST stores nothing', async () => {
    const t = setUp({ stored: 'old' });
    t.failing.add('DELETE');
    t.messaging.authorizationStatus = 'authorized';
    t.messaging.token = 'tok-1';
    t.manager.init();
    await settle();
    await settle();
    expect(t.requests).toEqual(['DELETE old', 'POST tok-1']);
    expect(t.stored()).toBe('tok-1');

    // "DELETE" is still in the set, so from here both requests fail.
    t.failing.add('POST');
    t.messaging.refreshToken('tok-2');
    await settle();
    await settle();
    expect(t.requests).toEqual(['DELETE old', 'POST tok-1', 'DELETE tok-1', 'POST tok-2']);
    // Neither token is left: tok-1 is forgotten although its DELETE failed, and tok-2 is not
    // stored because its POST failed.
    expect(t.stored()).toBeNull();
  });

  test('an update that fails unexpectedly does not stop later ones', async () => {
    const t = setUp();
    // Breaks the update before it sends anything, unlike a failed request.
    t.failing.add('READ');
    t.messaging.authorizationStatus = 'authorized';
    t.messaging.token = 'tok-1';
    t.manager.init();
    await settle();
    await settle();
    expect(t.stored()).toBeNull();

    t.failing.delete('READ');
    t.messaging.refreshToken('tok-2');
    await settle();
    await settle();
    // Nothing was stored by the first attempt, so there is no old token to delete.
    expect(t.requests).toEqual(['POST tok-2']);
    expect(t.stored()).toBe('tok-2');
  });

  test('a disposed manager sends nothing more', async () => {
    const t = await subscribed(null, 'tok-1');
    t.manager.dispose();
    // The service still delivers after the manager is disposed, so both the token and the message
    // must be ignored.
    t.messaging.refreshToken('tok-2');
    t.messaging.deliverInForeground(verified);
    await settle();
    expect(t.requests).toEqual(['POST tok-1']);
    expect(t.received).toEqual([]);
  });
});

describe('one subscription per process', () => {
  // A set-up that may start at once, with permission given and a device token. A role left out
  // becomes specialist.
  const authorized = (messaging?: LocalPushMessaging, role?: string) => {
    const t = setUp({ messaging, role });
    t.messaging.authorizationStatus = 'authorized';
    t.messaging.token = 'tok-1';
    return t;
  };

  test('repeated start-ups and new managers share one subscription; only the latest hears', async () => {
    const first = authorized();
    for (let i = 0; i < 3; i++) {
      first.manager.init();
      await settle();
    }
    first.manager.dispose();
    // Sharing the messaging object makes this a new manager in the same process and not a second
    // app.
    const second = authorized(first.messaging);
    second.manager.init();
    await settle();
    await second.manager.requestNotificationPermissions();
    expect(first.messaging.messageSubscriptionCount).toBe(1);
    first.messaging.deliverInForeground(verified);
    // The first manager was disposed before the push, so only its successor hears it.
    expect(first.received).toEqual([]);
    expect(second.received).toHaveLength(1);
  });

  // Builds a push as the service delivers it, with the payload as a JSON string inside the data.
  const notification = (receiverId: number, receiverRole: string) => ({
    messageId: 'n',
    data: {
      type: 'notification',
      payload: JSON.stringify({
        id: 1,
        type: 'system',
        title: 'T',
        code: 'undefined',
        receiver_role: receiverRole,
        is_translatable: false,
        receiver_id: receiverId,
        created_at: '2024-03-07T10:00:00Z',
      }),
    },
  });

  // The columns are the push, the profile at delivery, the number of messages heard and the user's
  // role. A notification must match both id and role, since customer 7 and specialist 7 are
  // different users. A "verified" push names no receiver, so there the role decides.
  test.each([
    ['for the signed-in specialist', notification(7, 'specialist'), 7, 1, 'specialist'],
    ['for another profile', notification(8, 'specialist'), 7, 0, 'specialist'],
    ['for the customer of the same id', notification(7, 'customer'), 7, 0, 'specialist'],
    ['while signed out', verified, null, 0, 'specialist'],
    ['"verified" for a signed-in specialist', verified, 7, 1, 'specialist'],
    ['"verified" for a signed-in customer', verified, 7, 0, 'customer'],
  ] as const)(
    'a push %s is heard only when it is for the signed-in user',
    async (_name, push, profileId, calls, role) => {
      const t = authorized(undefined, role);
      t.manager.init();
      await settle();
      // Set after the start, which always runs for profile 7: the receiver is compared with
      // whoever is signed in when the push arrives.
      t.signIn(profileId);
      t.messaging.deliverInForeground(push);
      expect(t.received).toHaveLength(calls);
    },
  );
});

describe('the token across users', () => {
  test('sign-out unregisters it for the user who leaves; the next user registers it again', async () => {
    const first = setUp({ profileId: 7 });
    first.messaging.authorizationStatus = 'authorized';
    first.messaging.token = 'tok-1';
    first.manager.init();
    await settle();
    await settle();
    // Comes before `dispose`, because a disposed manager sends nothing more.
    await first.manager.unregisterToken();
    expect(first.requests).toEqual(['POST tok-1', 'DELETE tok-1']);
    expect(first.stored()).toBeNull();
    first.manager.dispose();

    // The same device token, now for profile 8.
    first.signIn(8);
    // Built by hand so that its requests go into the first manager's list, marked "for 8", and the
    // order across both users can be compared.
    const second = new RemoteMessagesManager({
      messaging: first.messaging,
      profileId: () => 8,
      role: () => 'specialist',
      storedToken: () => ({ token: first.stored(), profileId: first.storedFor() }),
      // Storing is left out, as this test looks only at the requests.
      storeToken: async () => undefined,
      registerToken: async (token) => void first.requests.push(`POST ${token} for 8`),
      deleteToken: async (token) => void first.requests.push(`DELETE ${token}`),
    });
    second.init();
    await settle();
    await settle();
    // Signing out emptied the store, so the second user's start registers the token without
    // another DELETE.
    expect(first.requests).toEqual(['POST tok-1', 'DELETE tok-1', 'POST tok-1 for 8']);
  });

  test('a token still stored for another profile is registered for the one signed in now', async () => {
    const t = setUp({ stored: 'tok-1', profileId: 7 });
    // Changed after `setUp` noted the stored token for profile 7 and before the start, as when a
    // session ends without unregistering.
    t.signIn(8);
    t.messaging.authorizationStatus = 'authorized';
    t.messaging.token = 'tok-1';
    t.manager.init();
    await settle();
    await settle();
    // The token text is equal, but it is stored for 7 and not 8, so it is deleted and registered
    // anew.
    expect(t.requests).toEqual(['DELETE tok-1', 'POST tok-1']);
    expect([t.stored(), t.storedFor()]).toEqual(['tok-1', 8]);
  });

  test('token updates run one at a time', async () => {
    const messaging = new LocalPushMessaging();
    messaging.authorizationStatus = 'authorized';
    messaging.token = 'tok-1';
    const log: string[] = [];
    let stored: StoredPushToken = { token: null, profileId: null };
    // Keeps the first registration open until the test lets it go.
    const held = deferred<void>();
    const manager = new RemoteMessagesManager({
      messaging,
      profileId: () => 7,
      role: () => 'specialist',
      storedToken: () => stored,
      storeToken: async (token, profileId) => {
        stored = { token, profileId };
      },
      registerToken: async (token) => {
        log.push(`POST ${token}`);
        // Only tok-1 waits, so the update for tok-2 can run through once its turn comes.
        if (token === 'tok-1') await held.promise;
      },
      deleteToken: async (token) => void log.push(`DELETE ${token}`),
    });
    manager.init();
    await settle();
    messaging.refreshToken('tok-2');
    await settle();
    // The refresh has arrived but must wait. Run now, it would read an empty store, skip the
    // DELETE for tok-1, and could have its result overwritten when the first update stores tok-1
    // late.
    expect(log).toEqual(['POST tok-1']);
    held.resolve();
    await settle();
    await settle();
    // The second update began after tok-1 was stored, so it found the old token and deleted it
    // first.
    expect(log).toEqual(['POST tok-1', 'DELETE tok-1', 'POST tok-2']);
    expect(stored).toEqual({ token: 'tok-2', profileId: 7 });
  });
});
