/*
 * Exercises the profile manager and the providers that read from it, mostly through an app
 * container talking to a development server whose requests are recorded. The recorder can also
 * hold answers back, which lets a test look at the state while a fetch is still running. The
 * overlapping-fetch tests use a hand-made repository instead, so they decide the order in which
 * answers arrive. Most cases begin with loaded, which waits for the first profile and clears the
 * log, so the paths listed afterwards belong to the tested call.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiFile } from '@/api_client/api-file';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { apiRoutes } from '@/devserver/api/routes';
import { suspended } from '@/devserver/api/session';
import { sentCode } from '@/devserver/api/signing';
import { startDevServer } from '@/devserver/server';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { AppUserSuspendedError } from '@/src/errors/app-error';
import type { PriceListRepository } from '@/src/price_list/data/price-list-repository';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { specialistPlaceholderProfile } from '@/src/profile/domain/placeholder-profiles';
import { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

const recorder = recordedRoutes();
/**
 * A real file on disk, because the avatar below is made from a path. It is written while the
 * module loads, before the avatar constant is built.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.png');
writeFileSync(photo, 'png');

const server = devServerForTests({ recorder });
afterEach(() => {
  // Some tests hold the answers. Releasing after each one keeps a test that failed midway from
  // blocking the requests of the next.
  recorder.release();
});

const PUBLISHED = 'dev-token-published-specialist';

// The repositories a manager under test never reaches.
const unusedRepositories = {
  confirmations: {} as ConfirmationRepository,
  priceList: {} as PriceListRepository,
};

/** A signed-in container whose profile has loaded, with the request log cleared. */
async function loaded(token = PUBLISHED, origin = server.url) {
  const { container, preferences } = appContainer(origin, { token });
  // Listening builds the manager, and with a token present that starts the first fetch at once.
  container.listen(profileProvider, () => undefined);
  await settled(container);
  // Drops the initial profile request from the log; otherwise each expected list of paths would
  // have to begin with it.
  recorder.log.length = 0;
  return { container, preferences, manager: container.read(profileManagerProvider) };
}

/** Waits until the manager's state is no longer loading. */
function settled(container: ProviderContainer): Promise<void> {
  return new Promise((done) => {
    // The callback uses stop, which is assigned only when listen returns, so the first check is
    // made by hand after that line. It also covers a state that has already settled and would send
    // no further notification.
    const check = () => {
      if (!container.read(profileManagerProvider).state.isLoading) {
        stop();
        done();
      }
    };
    const stop = container.listen(profileManagerProvider, check);
    check();
  });
}

test('before the first load: the placeholder, no id, active access; then the loaded profile', async () => {
  const { container } = appContainer(server.url, { token: PUBLISHED });
  // Answers must be held before the first read, since that read creates the manager and sends the
  // profile request.
  recorder.hold();
  expect(container.read(profileProvider)).toBe(specialistPlaceholderProfile);
  expect(container.read(profileProvider).id).toBe(-1);
  expect(container.read(maybeProfileIdProvider)).toBeNull();
  expect(container.read(accessStatusProvider)).toEqual({
    runtimeType: 'activate',
    model: { payload: null, comment: null },
  });
  recorder.release();
  await settled(container);
  expect(container.read(profileProvider).id).toBe(101);
  expect(container.read(maybeProfileIdProvider)).toBe(101);
});

test('signed out, the manager never asks for a profile', async () => {
  const { container } = appContainer(server.url);
  container.listen(profileProvider, () => undefined);
  // A short wait gives an unwanted request time to reach the log. Without it the empty log would
  // prove nothing.
  await new Promise((done) => setTimeout(done, 20));
  // Without credentials fetchProfile is not called, so nothing ever settles the initial loading
  // state.
  expect(container.read(profileManagerProvider).state.isLoading).toBe(true);
  expect(recorder.sentTo('profile')).toHaveLength(0);
});

test('a customer container shows the customer placeholder first', () => {
  const { container } = appContainer(server.url, { token: 'dev-token-customer', role: 'customer' });
  expect(container.read(profileProvider).user_role).toBe('customer');
  expect(container.read(profileProvider).id).toBe(-1);
});

// Each row gives the expected status, the token of the seeded user and the suspension days, with
// null where the status has no payload or no days. Only the suspended user has a number, 14.
test.each([
  ['activate', PUBLISHED, null],
  ['unverified', 'dev-token-unverified-specialist', null],
  ['suspended', 'dev-token-suspended-specialist', 14],
])('the access status of the %s profile', async (status, token, days) => {
  const { container } = await loaded(token);
  const access = container.read(accessStatusProvider);
  expect(access.runtimeType).toBe(status);
  expect(access.model.payload?.suspensionDays ?? null).toBe(days);
});

/**
 * A label for the test name, the call to make on the manager, and the path expected first in the
 * log.
 */
type Edit = [string, (m: ProfileManager) => Promise<unknown>, string];
const avatar = ApiFile.fromPath(photo, { fileName: 'me.png', contentType: 'image/png' });

// Each of these goes through thenRefetch, which awaits the edit and then the profile fetch. The
// log can therefore be compared as soon as the call ends, with no extra wait.
test.each<Edit>([
  ['updateAddress', (m) => m.updateAddress(34.7, 33.0, '5 Anexartisias'), 'profile/update_address'],
  ['updateNames', (m) => m.updateNames('Eleni', 'Pavlou'), 'profile/update'],
  ['updateAvatar', (m) => m.updateAvatar(avatar), 'profile/update'],
  ['deleteAvatar', (m) => m.deleteAvatar(), 'profile/destroy_avatar'],
  ['updateLanguages', (m) => m.updateLanguages([1, 4]), 'profile/update'],
  ['updatePassword', (m) => m.updatePassword('n3w-password', 'n3w-password'), 'profile/password'],
  [
    'updatePhoneCustomer',
    (m) => m.updatePhoneCustomer('+35799000222'),
    'profile/update_phone_customer',
  ],
  ['updateAboutMe', (m) => m.updateAboutMe(null), 'profile/about_me'],
  ['sendNotes', (m) => m.sendNotes('Please look again'), 'profile/notify_admin'],
  ['saveAchievement (new)', (m) => m.saveAchievement('Course', '2020', [], -1), 'achievements'],
  [
    'saveAchievement (existing)',
    (m) => m.saveAchievement('Course', '2020', [], 12),
    'achievements/12',
  ],
  ['deleteAchievement', (m) => m.deleteAchievement(3002), 'achievements/3002'],
  ['deleteDocument', (m) => m.deleteDocument(3001, 4001), 'achievements/3001/documents/4001'],
  [
    'updateCompany',
    (m) => m.updateCompany({ country: 'Cyprus', address: 'Limassol', name: 'G Ltd' }),
    'companies/update',
  ],
])('%s sends its request, then refetches before completing', async (_, edit, path) => {
  const { manager } = await loaded();
  // An achievement that does not exist is refused; that case checks the path alone.
  await edit(manager).catch(() => undefined);
  const paths = recorder.log.map((r) => r.path);
  expect(paths[0]).toBe(path);
  // The refused update rejects inside thenRefetch before the refetch starts, so that row has no
  // second path to compare.
  if (path !== 'achievements/12') expect(paths).toEqual([path, 'profile']);
});

// These three return the repository's promise directly instead of passing it through thenRefetch,
// so one path is all the log may hold.
test.each<Edit>([
  ['publishSpecialistWorkSheet', (m) => m.publishSpecialistWorkSheet(), 'profile/publish'],
  ['loadTags', (m) => m.loadTags('a leaking tap'), 'search-helper/send'],
  ['destroy', (m) => m.destroy(), 'profile/destroy'],
])('%s does not refetch', async (_, edit, path) => {
  const { manager } = await loaded();
  await edit(manager);
  expect(recorder.log.map((r) => r.path)).toEqual([path]);
});

test('the edits send the loaded names, never the placeholder’s empty ones', async () => {
  const loadedManager = (await loaded()).manager;
  await loadedManager.updateLanguages([2]);
  // updateLanguages adds the names from the loaded profile to the language ids. The list goes out
  // as indexed form fields with text values: [2] becomes 'language_ids[0]' with '2'.
  expect(recorder.log[0].body).toEqual({
    name: 'Eleni',
    family_name: 'Georgiou',
    'language_ids[0]': '2',
  });

  const { container } = appContainer(server.url, { token: PUBLISHED });
  // The log still holds the update sent by the first manager, and the lookup below takes entry 0,
  // so it has to be emptied here.
  recorder.log.length = 0;
  // Holding the answers keeps the new manager's first fetch unfinished. It has no value when the
  // edit reads the names, and loadedNames returns an empty object.
  recorder.hold();
  const early = container.read(profileManagerProvider).updateLanguages([2]);
  await new Promise((done) => setTimeout(done, 20));
  // A held request is already in the log although its answer is not out yet, so the body can be
  // read now.
  expect(recorder.sentTo('profile/update')[0].body).toEqual({ 'language_ids[0]': '2' });
  // The edit waits for its own answer and then for a refetch, so awaiting it before the release
  // would never end.
  recorder.release();
  await early;
});

test('a failed edit reaches its caller, leaves the profile alone and is not refetched', async () => {
  const { manager } = await loaded();
  const before = manager.state;
  await expect(manager.updatePassword('short', 'short')).rejects.toBeTruthy();
  // Identity shows that not even a loading mark was set: thenRefetch awaits the edit first, and
  // the fetch that would mark the state is never started.
  expect(manager.state).toBe(before);
  expect(recorder.log.map((r) => r.path)).toEqual(['profile/password']);
});

test('a failed refresh keeps the last profile and its id, with the error beside it', async () => {
  const { container, manager } = await loaded();
  const profile = container.read(profileProvider);
  server.faults.set({ path: 'profile', status: 500 });
  // Deliberately not awaited yet. The state is marked as loading before fetchProfile returns, so
  // the refreshing state can be checked on the next line.
  const refresh = manager.fetchProfile();
  expect(manager.state.isRefreshing).toBe(true);
  expect(container.read(profileProvider)).toBe(profile);
  // fetchProfile discards the failure that load hands back, so its promise is fulfilled and the
  // error is found only in the state.
  await expect(refresh).resolves.toBeUndefined();
  expect(manager.state.hasError).toBe(true);
  expect(container.read(profileProvider)).toBe(profile);
  expect(container.read(maybeProfileIdProvider)).toBe(101);
});

test('a refresh a screen asked for reports its failure to that screen, the last profile kept', async () => {
  const { container, manager } = await loaded();
  const profile = container.read(profileProvider);
  server.faults.set({ path: 'profile', status: 500 });
  // Unlike fetchProfile, refreshProfile throws the failure it gets from load, after the state has
  // already taken it.
  await expect(manager.refreshProfile()).rejects.toBeTruthy();
  expect(manager.state.hasError).toBe(true);
  expect(container.read(profileProvider)).toBe(profile);
  server.faults.clear();
  await expect(manager.refreshProfile()).resolves.toBeUndefined();
  // A later success replaces the state with plain data, so the earlier error does not linger.
  expect(manager.state.hasError).toBe(false);
});

test('a failed first load keeps the error and the placeholder', async () => {
  // The fault has to be in place before the container is listened to, because listening sends the
  // first request.
  server.faults.set({ path: 'profile', status: 500 });
  const { container } = appContainer(server.url, { token: PUBLISHED });
  container.listen(profileProvider, () => undefined);
  await settled(container);
  expect(container.read(profileManagerProvider).state.hasError).toBe(true);
  // There was no earlier profile for the error to carry, so the state has no value and the role's
  // placeholder is shown.
  expect(container.read(profileProvider).id).toBe(-1);
});

describe('overlapping fetches', () => {
  const profile = (id: number) => ({ ...specialistPlaceholderProfile, id }) as ProfileModel;

  function managerWith(answers: ReturnType<typeof deferred<ProfileModel>>[]) {
    let call = 0;
    // The first fetch gets the first deferred answer, the second fetch the second. A test must not
    // start more fetches than it passed answers.
    const repository = { fetch: () => answers[call++].promise } as unknown as ProfileRepository;
    return new ProfileManager({ repository, ...unusedRepositories, role: 'specialist' });
  }

  // The fetches get the orders 1 and 2. Applying the newer answer sets applied to 2, so when the
  // older one settles, 1 < 2 and it is ignored.
  test('an older answer arriving after a newer one was applied is dropped', async () => {
    const [older, newer] = [deferred<ProfileModel>(), deferred<ProfileModel>()];
    const manager = managerWith([older, newer]);
    const first = manager.fetchProfile();
    const second = manager.fetchProfile();
    newer.resolve(profile(2));
    await second;
    older.resolve(profile(1));
    await first;
    expect(manager.profileModel.id).toBe(2);
  });

  // Failures pass through the same order check as answers. The late error is dropped from the
  // state, and the first call still ends normally.
  test('an older failure arriving late does not replace a newer profile', async () => {
    const [older, newer] = [deferred<ProfileModel>(), deferred<ProfileModel>()];
    const manager = managerWith([older, newer]);
    const first = manager.fetchProfile();
    const second = manager.fetchProfile();
    newer.resolve(profile(2));
    await second;
    older.reject(new Error('late'));
    await first;
    expect(manager.state.hasError).toBe(false);
    expect(manager.profileModel.id).toBe(2);
  });

  test('answers arriving in order are both applied', async () => {
    const [older, newer] = [deferred<ProfileModel>(), deferred<ProfileModel>()];
    const manager = managerWith([older, newer]);
    const states: number[] = [];
    // Both calls notify with a loading state before any profile exists; the hasValue check keeps
    // those notifications out of the list.
    manager.addListener(() => manager.state.hasValue && states.push(manager.profileModel.id));
    const both = Promise.all([manager.fetchProfile(), manager.fetchProfile()]);
    older.resolve(profile(1));
    // Lets the handler of the first answer run before the second is given. Order 1 is applied over
    // 0, then order 2 over 1, so neither is dropped.
    await Promise.resolve();
    newer.resolve(profile(2));
    await both;
    expect(states).toEqual([1, 2]);
  });
});

describe('suspended answers', () => {
  test('an edit refused as suspended refetches the profile once', async () => {
    const { manager } = await loaded('dev-token-suspended-specialist');
    const error = await manager.updateAboutMe('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppUserSuspendedError);
    // The refetch is started by the failure listener and is not part of the edit's promise, so it
    // needs time of its own to show up.
    await new Promise((done) => setTimeout(done, 50));
    // The single profile request comes from onRequestFailed: thenRefetch stops at the refused edit
    // and adds none.
    expect(recorder.log.map((r) => r.path)).toEqual(['profile/about_me', 'profile']);
  });

  test('a profile request answered as suspended does not start another one', async () => {
    const own = recordedRoutes([
      { method: 'GET', path: 'profile', handle: () => suspended() },
      ...apiRoutes,
    ]);
    const refusing = await startDevServer({ port: 0, routes: own.routes });
    try {
      const { container } = appContainer(refusing.url, { token: PUBLISHED });
      container.listen(profileProvider, () => undefined);
      await settled(container);
      // A fetch loop would show itself as further requests during this wait. The listener waits
      // for the running fetch, finds the same error among its outcomes and starts nothing.
      await new Promise((done) => setTimeout(done, 100));
      expect(container.read(profileManagerProvider).state.error).toBeInstanceOf(
        AppUserSuspendedError,
      );
      expect(own.sentTo('profile')).toHaveLength(1);
    } finally {
      // This server belongs to the test alone, so it is closed even when an expectation fails.
      await refusing.close();
    }
  });
});

test('signing out builds a new manager that starts from loading and asks nothing', async () => {
  const { container, preferences, manager } = await loaded();
  await preferences.setCredentials(null);
  const next = container.read(profileManagerProvider);
  expect(next).not.toBe(manager);
  // Rebuilding the provider disposes the manager it replaces; onRequestFailed checks this flag, so
  // a disposed manager does not fetch again.
  expect(manager.isDisposed).toBe(true);
  expect(next.state.isLoading).toBe(true);
  expect(container.read(profileProvider).id).toBe(-1);
  await new Promise((done) => setTimeout(done, 20));
  expect(recorder.sentTo('profile')).toHaveLength(0);
});

test('a notification without its own code raises the unread count, without a request', async () => {
  const { container, manager } = await loaded();
  const before = container.read(profileProvider).unviewedNotificationsCount;
  manager.incrementNotificationsCount();
  // The count is raised on a copy of the loaded profile inside the state, so the provider shows it
  // without asking the server.
  expect(container.read(profileProvider).unviewedNotificationsCount).toBe(before + 1);
  expect(recorder.log).toHaveLength(0);

  // This manager has never fetched and its repository is an empty object. With no value in the
  // state, the increment returns early and the state stays loading.
  const fresh = new ProfileManager({
    repository: {} as ProfileRepository,
    ...unusedRepositories,
    role: 'specialist',
  });
  fresh.incrementNotificationsCount();
  expect(fresh.state.isLoading).toBe(true);
});

describe('the price list, phone and e-mail operations', () => {
  /** Gives the seeded specialist one service with one photo. */
  function seedService() {
    const users = server.store.get<{ profile: Record<string, unknown> }[]>('users');
    users[0].profile.services = [
      {
        id: 9001,
        description: 'Leaking taps',
        photos: [
          {
            id: 9101,
            file_name: 'tap.jpg',
            original_url: '@origin/uploads/tap.jpg',
            preview_url: '@origin/uploads/tap-small.jpg',
          },
        ],
      },
    ];
  }

  test.each<Edit>([
    [
      'saveServices',
      (m) => m.saveServices(9001, { description: 'Taps' }),
      'specialist_services/9001',
    ],
    ['deleteService', (m) => m.deleteService(9001), 'specialist_services/9001'],
  ])('%s sends its request, then refetches before completing', async (_, edit, path) => {
    // The store is filled before the container loads, so that the first profile already contains
    // the service and its photo.
    seedService();
    const { manager } = await loaded();
    await edit(manager);
    expect(recorder.log.map((r) => r.path)).toEqual([path, 'profile']);
  });

  test('deleteService takes the service off the refetched profile', async () => {
    seedService();
    const { container, manager } = await loaded();
    // A function rather than a value, so each call reads the profile current at that moment,
    // before and after the refetch.
    const services = () =>
      (container.read(profileProvider) as { services: readonly unknown[] }).services;
    expect(services()).toHaveLength(1);
    await manager.deleteService(9001);
    expect(recorder.log[0].method).toBe('DELETE');
    expect(services()).toHaveLength(0);
  });

  // Removing a photo returns the repository's promise as it is. The other two only ask for a code,
  // and the profile does not change until that code is accepted.
  test.each<Edit>([
    [
      'deleteSavesPhoto',
      (m) => m.deleteSavesPhoto(9001, 9101),
      'specialist_services/9001/photos/9101',
    ],
    ['updateEmail', (m) => m.updateEmail('eleni@new.example.com'), 'profile/change_email'],
    ['updatePhone', (m) => m.updatePhone('+35799123000'), 'profile/send_phone_confirmation'],
  ])('%s does not refetch', async (_, edit, path) => {
    seedService();
    const { manager } = await loaded();
    await edit(manager);
    expect(recorder.log.map((r) => r.path)).toEqual([path]);
  });

  test('the change codes: the request of the right kind and role, the model of that kind', async () => {
    const { manager } = await loaded();
    const email = await manager.updateEmail('eleni@new.example.com');
    const phone = await manager.updatePhone('+35799123000');
    // The two kinds differ for e-mail: the request is sent as 'emailUpdating', while the model
    // that comes back is of kind 'email'. For the phone both are 'phoneUpdating'.
    expect([email.runtimeType, email.deliverTo]).toEqual(['email', 'eleni@new.example.com']);
    expect([phone.runtimeType, phone.deliverTo]).toEqual(['phoneUpdating', '+35799123000']);
    expect(recorder.log.map((r) => r.body)).toEqual([
      { email: 'eleni@new.example.com', user_role: 'specialist', runtimeType: 'emailUpdating' },
      { phone: '+35799123000', user_role: 'specialist', runtimeType: 'phoneUpdating' },
    ]);
  });

  test('a confirmed e-mail code changes the address on the next profile fetch', async () => {
    const { container, manager } = await loaded();
    const confirmation = await manager.updateEmail('eleni@new.example.com');
    // The code is looked up in the server's store by the confirmation's id, in place of reading it
    // from a message.
    const code = sentCode(server.store, confirmation.id)!;
    await container.read(confirmationRepositoryProvider).execute(confirmation, code);
    // The code is executed through the confirmation repository and not through the manager, so the
    // test asks for the refetch itself.
    await manager.fetchProfile();
    expect(container.read(profileProvider).email).toBe('eleni@new.example.com');
  });
});
