/*
 * Checks how the signing manager ends a session, against a local HTTP server and a real
 * preferences manager kept in memory. A test signs in by building the preferences with a bearer
 * token, lets the server answer or fail a request, and then reads the credentials, the stored
 * sign-out reason and the requests the server received. The manager has to be read from the
 * container before a request fails, because its provider attaches the error listener. The last
 * group loads a separate copy of the manager whose on-demand request code cannot be downloaded.
 */
import { ApiError } from '@/api_client/api-error';
import { TestHttpServer } from '@/api_client/test-http-server';
import { withoutDownloads } from '@/platform/lazy/testing/without-downloads';
import { ProviderContainer } from '@/platform/state/provider-container';
import type { Override } from '@/platform/state/providers';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { equals } from '@/platform/value/equals';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { AppError } from '@/src/errors/app-error';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { systemLocalesReaderProvider } from '@/src/preferences/system-locales-provider';
import { signOutReasonProvider } from '@/src/signing/sign-out-reason-provider';
import type { SigningManager } from '@/src/signing/signing-manager';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

let server: TestHttpServer;
// A fresh server for every test, so `server.received` holds the requests of one test and no answer
// set by an earlier one remains.
beforeEach(async () => {
  server = await TestHttpServer.start();
});
afterEach(() => server.stop());

/**
 * Builds a container that starts with the token `tok` already in the preferences, so no sign-in
 * request is made and `server.received` starts empty. The caller's overrides join the shared ones.
 */
async function signedIn(overrides: readonly Override[] = []) {
  const manager = new PreferencesManager({
    store: new MemoryKeyValueStore(),
    protectedStore: new MemoryKeyValueStore(),
    storedText: null,
    credentials: AuthenticationCredentials.bearer('tok'),
  });
  const container = new ProviderContainer({
    overrides: [
      apiHostProvider.overrideWithValue(ApiHost.parse(server.origin)),
      preferencesProvider.overrideWith(() => manager),
      systemLocalesReaderProvider.overrideWithValue(() => ['en']),
      ...overrides,
    ],
  });
  // Reading the manager builds it and gets its listener attached to the client; without this a 401
  // would leave the credentials in place.
  container.read(signingManagerProvider);
  return { manager, container };
}

/**
 * A fixed pause in real time, for checks that something does not happen, where there is no change
 * to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The sign-out after a failed request writes the preferences in the background; on a busy
// machine that can take longer than one short pause, so wait until it has happened.
async function signedOut(manager: PreferencesManager): Promise<void> {
  // Gives up after about 250 pauses of 20 ms without throwing, so a sign-out that never comes
  // fails at the caller's own expectation.
  for (let waited = 0; manager.state.credentials !== null && waited < 5000; waited += 20) {
    await settle();
  }
}

test.each([
  [
    'an unauthorised request',
    401,
    { description: 'Unauthenticated.' },
    ApiError.unauthorized('Unauthenticated.'),
  ],
  ['a banned user', 403, { code: 'user_blocked' }, AppError.userBanned()],
])('%s signs out with the error as the reason', async (_, status, body, expected) => {
  const { manager, container } = await signedIn();
  server.json(body, status);
  await container.read(apiClientProvider).get('profile').response;
  await signedOut(manager);
  expect(manager.state.credentials).toBeNull();
  const reason = container.read(signOutReasonProvider);
  expect(reason.runtimeType).toBe('error');
  // The comparison narrows the union before `error` is read; any other kind of reason passes
  // `false` to `equals` and fails. Errors are compared by value, as the expected one is a
  // different instance.
  expect(equals(reason.runtimeType === 'error' && reason.error, expected)).toBe(true);
});

test('other errors do not sign out; credentials received reset the reason', async () => {
  const { manager, container } = await signedIn();
  // The same status as the banned user above: the code in the body, not the 403, decides whether
  // the session ends.
  server.json({ code: 'user_suspended' }, 403);
  await container.read(apiClientProvider).get('profile').response;
  // A plain pause, since `signedOut` would wait its full five seconds for credentials that are
  // meant to stay.
  await settle();
  expect(manager.state.credentials?.token).toBe('tok');

  await container.read(signingManagerProvider).signOut();
  expect(container.read(signOutReasonProvider)).toEqual({ runtimeType: 'empty' });
  await container
    .read(signingManagerProvider)
    .onCredentialsReceived(AuthenticationCredentials.bearer('t2'));
  expect(manager.state.credentials?.token).toBe('t2');
});

test('after the client is rebuilt only the new client is listened to', async () => {
  const { manager, container } = await signedIn();
  const oldClient = container.read(apiClientProvider);
  // A change of language makes the API client provider build a new client, while the test keeps
  // the old one in hand.
  await manager.setLanguage('ru');
  // Reads the manager again after the change, so that the listener is on the new client before
  // either client sends a request.
  container.read(signingManagerProvider);
  const newClient = container.read(apiClientProvider);
  expect(newClient).not.toBe(oldClient);

  // The one 401 answers both requests below, so the client used is the only difference between
  // keeping `tok` and losing it.
  server.json({}, 401);
  await oldClient.get('profile').response;
  await settle();
  expect(manager.state.credentials?.token).toBe('tok');
  await newClient.get('profile').response;
  await signedOut(manager);
  expect(manager.state.credentials).toBeNull();
});

describe('the push token at sign-out', () => {
  // A function, because the server's list grows during a test: each call maps the requests
  // received so far.
  const requests = () =>
    server.received.map((request) => [
      request.method,
      request.url,
      request.headers.authorization,
      request.body.toString('utf8'),
    ]);

  test('a sign-out the user asks for removes the stored token with their credentials, then forgets it', async () => {
    const { manager, container } = await signedIn();
    await manager.setFcmToken('device-1', 7);
    // `signOut` asks `ref.exists` for this manager and skips the removal when nothing has built it
    // yet.
    container.read(remoteMessagesManagerProvider);
    await container.read(signingManagerProvider).signOut();
    // `Bearer tok` on the removal shows the order: the request leaves before `signOut` clears the
    // credentials that authorise it.
    expect(requests()).toEqual([
      ['DELETE', '/api/v1/fcm/delete', 'Bearer tok', '{"token":"device-1"}'],
    ]);
    expect(manager.state).toMatchObject({
      credentials: null,
      fcmToken: null,
      fcmTokenProfileId: null,
    });
  });

  test('a session the server ended sends nothing more and still forgets the token', async () => {
    const { manager, container } = await signedIn();
    await manager.setFcmToken('device-1', 7);
    container.read(remoteMessagesManagerProvider);
    server.json({ description: 'Unauthenticated.' }, 401);
    // The 401 rejects this promise, so both outcomes are turned into `undefined` and the test can
    // go on to the sign-out that follows from it.
    await container
      .read(apiClientProvider)
      .get('profile')
      .then(
        () => undefined,
        () => undefined,
      );
    await signedOut(manager);
    // The splash reads the push messages manager again, which the cleared credentials rebuilt.
    container.read(remoteMessagesManagerProvider);
    // Leaves time for a removal request to reach the server, so the next check would catch one.
    await settle();
    // The listener signs out with an `error` reason, which skips `unregisterToken`; the profile
    // request therefore stays the only one.
    expect(requests().map(([method, url]) => `${method} ${url}`)).toEqual(['GET /api/v1/profile']);
    expect(manager.state.fcmToken).toBeNull();
  });
});

test.each([
  ['a sign-out the user asks for removes the push token first', {}, 1],
  ['a sign-out after the account was deleted leaves it alone', { accountDeleted: true }, 0],
])('%s', async (_, options, removals) => {
  const unregisterToken = jest.fn(async () => undefined);
  const messages = {
    unregisterToken,
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  // The cast lets an object with three members take the place of the whole push messages manager.
  const { manager, container } = await signedIn([
    remoteMessagesManagerProvider.overrideWithValue(messages as never),
  ]);
  container.read(remoteMessagesManagerProvider);
  // Passing `undefined` selects the default empty reason, so `accountDeleted` alone decides: left
  // out it gives one removal, `true` gives none.
  await container.read(signingManagerProvider).signOut(undefined, options);
  expect(unregisterToken).toHaveBeenCalledTimes(removals);
  expect(manager.state.credentials).toBeNull();
});

describe('when the sign-in requests do not download', () => {
  let IsolatedManager: typeof SigningManager;
  beforeEach(() => {
    // The `require` runs inside the callback, so the copy creates its on-demand loader while
    // downloads are blocked. The type-only import at the top loads no code.
    IsolatedManager = withoutDownloads(
      () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module copy under the mock
        (require('@/src/signing/signing-manager') as typeof import('@/src/signing/signing-manager'))
          .SigningManager,
    );
  });

  const agreements = { isUserAgreementAccepted: true, isPrivacyPolicyAccepted: true };
  test.each<[string, (manager: SigningManager) => Promise<unknown>]>([
    ['the password sign-in', (manager) => manager.signInViaEmail('a@b.gr', 'secret')],
    ['the phone sign-in', (manager) => manager.signInViaPhone('+306900000000')],
    ['the phone sign-up', (manager) => manager.signUpViaPhone('+306900000000', agreements)],
    ['the phone check', (manager) => manager.checkPhone('+306900000000')],
  ])('%s ends as no response and stores nothing', async (_, call) => {
    const { manager: preferences, container } = await signedIn();
    // Starts signed out, so that the final check would notice credentials stored by a failed
    // sign-in.
    await preferences.setCredentials(null);
    // Built by hand, as the provider would give the ordinary class; the container serves as the
    // ref the manager reads from.
    const manager = new IsolatedManager(container as never);
    // Turns the outcome into a value: a call that wrongly succeeds gives `null`, which the match
    // below refuses.
    const failure = await call(manager).then(
      () => null,
      (error: unknown) => error,
    );
    // The isolated copy has its own error classes: the failure is read by its fields.
    expect(failure).toMatchObject({ runtimeType: 'noResponse', message: null });
    // Each of the four methods awaits the request code before it reads a repository, so the
    // failure comes before anything is sent.
    expect(server.received).toHaveLength(0);
    expect(preferences.state.credentials).toBeNull();
  });
});
