/*
 * Exercises the preferences manager over in-memory stores: what it loads, what it writes and when
 * it publishes. Tests seed the stores, build a manager through `load`, call its setters and
 * compare the published state with the raw text in the plain and protected stores. Some setter
 * promises are left pending on purpose, because the order in which queued writes finish is the
 * point of those tests. Others start from old, damaged or refused data and check what survives.
 */
import { DeveloperLog } from '@/platform/log/developer-log';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { OrderDraft } from '@/src/preferences/order-draft';
import {
  credentialsKey,
  CredentialsUnreadableError,
  PreferencesManager,
  preferencesKey,
} from '@/src/preferences/preferences-manager';
import { PreferencesModel } from '@/src/preferences/preferences-model';

/**
 * Omitting an argument leaves that store without its entry, which `load` sees as a first start or
 * as no saved credentials. The stores are returned so that a test can inspect the raw texts.
 */
async function managerOver(prefs?: string, credentials?: string) {
  const store = new MemoryKeyValueStore(prefs === undefined ? {} : { [preferencesKey]: prefs });
  const secure = new MemoryKeyValueStore(
    credentials === undefined ? {} : { [credentialsKey]: credentials },
  );
  const manager = await PreferencesManager.load(store, secure);
  return { store, secure, manager };
}

/**
 * The constructor queues the move of legacy credentials without handing its promise to anyone, so
 * a test can only wait for it by time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test('a first start has the defaults', async () => {
  const { manager } = await managerOver();
  expect(PreferencesModel.equals(manager.state, PreferencesModel.defaults)).toBe(true);
});

test('writes the whole document with its keys in order and never the token', async () => {
  const { store, secure, manager } = await managerOver();
  await manager.setDraft('public', OrderDraft.create({ title: 'Paint' }, { step: 2 }, 7));
  await manager.setCredentials(AuthenticationCredentials.bearer('tok-1'));
  const text = store.entries.get(preferencesKey)!;
  // Compared as text rather than parsed JSON, so a reordered key fails too. The 7 belongs to the
  // draft; `fcm_token_profile_id` stays null because no push token is set yet.
  expect(text).toBe(
    '{"last_onboarding_version":0,"language":null,"fcm_token":null,' +
      '"fcm_token_profile_id":null,"order_drafts":' +
      '{"public":{"data":{"title":"Paint"},"state":{"step":2},"profile_id":7}}}',
  );
  expect(text).not.toContain('tok-1');
  expect(secure.entries.get(credentialsKey)).toBe('{"access_token":"tok-1"}');
  expect(PreferencesModel.toText(manager.state)).not.toContain('tok-1');
  await manager.setFcmToken('push-1');
  expect(PreferencesModel.toText(manager.state)).not.toContain('push-1');

  // Null credentials take the delete branch of the write, so the entry disappears instead of being
  // stored as a JSON null.
  await manager.setCredentials(null);
  expect(secure.entries.has(credentialsKey)).toBe(false);
  expect(manager.state.credentials).toBeNull();
});

test('a stored text that is not JSON gives the defaults with a warning', async () => {
  const warnings: string[] = [];
  const restore = DeveloperLog.useSink((level, message) => {
    if (level === 'warning') warnings.push(message);
  });
  try {
    const { manager } = await managerOver('{"language": "ru", trunc');
    expect(PreferencesModel.equals(manager.state, PreferencesModel.defaults)).toBe(true);
    // Exactly one warning: the parse failure returns early with an empty problem list, so the
    // separate warning about unreadable values does not follow.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/not valid JSON/);
  } finally {
    restore();
  }
});

test('a protected store that refuses to be read fails the load and clears nothing', async () => {
  const stored = '{"language":"el","fcm_token":"push-1","fcm_token_profile_id":7}';
  const store = new MemoryKeyValueStore({ [preferencesKey]: stored });
  const secure = new MemoryKeyValueStore({ [credentialsKey]: '{"access_token":"tok-1"}' });
  // Bound to the store so that the method still works when it is put back as a plain property.
  const read = secure.getItem.bind(secure);
  secure.getItem = () => Promise.reject(new Error('errSecInteractionNotAllowed'));
  await expect(PreferencesManager.load(store, secure)).rejects.toBeInstanceOf(
    CredentialsUnreadableError,
  );
  // The refusal is thrown before a manager exists, so no write was queued and the document is
  // untouched.
  expect(store.entries.get(preferencesKey)).toBe(stored);
  // Once the store answers again (the retry after an unlock), the user is still signed in.
  secure.getItem = read;
  const manager = await PreferencesManager.load(store, secure);
  expect(manager.state.credentials?.token).toBe('tok-1');
  expect(manager.state.fcmToken).toBe('push-1');
});

describe('credentials left by an earlier install in a store that outlives the app', () => {
  const earlier = '{"access_token":"earlier-user"}';
  // The columns are the name, the stored document, whether the protected store outlives the app,
  // the token after loading and whether the entry remains. Only a missing document together with
  // `true` leads to deletion. An empty '{}' already counts as a later start, since `load` tests
  // for null and not for content.
  test.each([
    ['a first start deletes them and starts signed out', undefined, true, null, false],
    ['a later start keeps them', '{}', true, 'earlier-user', true],
    ['a store that goes with the app is left as it is', undefined, false, 'earlier-user', true],
  ])('%s', async (_name, prefs, outlivesApp, token, kept) => {
    const store = new MemoryKeyValueStore(prefs === undefined ? {} : { [preferencesKey]: prefs });
    const secure = Object.assign(new MemoryKeyValueStore({ [credentialsKey]: earlier }), {
      outlivesApp,
    });
    const manager = await PreferencesManager.load(store, secure);
    expect(manager.state.credentials?.token ?? null).toBe(token);
    expect(secure.entries.has(credentialsKey)).toBe(kept);
  });
});

test('three rapid changes build on each other and are written in order', async () => {
  const { store, manager } = await managerOver();
  const published: (string | null)[] = [];
  manager.addListener(() => published.push(manager.state.language));
  // None is awaited before the next is made, so all three are queued together and each is applied
  // to the document the previous one wrote.
  const changes = [
    manager.setLanguage('el'),
    manager.setFcmToken('push-1'),
    manager.setLanguage('ru'),
  ];
  // Until a write completes, watchers see the previous document.
  expect(manager.state.language).toBeNull();
  await Promise.all(changes);
  const written = store.writes.map(([, value]) => JSON.parse(value!));
  // The second write carries "el" from the first, and the third keeps "push-1" from the second.
  // Updates computed from the document at call time would have lost both.
  expect(written.map((doc) => [doc.language, doc.fcm_token])).toEqual([
    ['el', null],
    ['el', 'push-1'],
    ['ru', 'push-1'],
  ]);
  // "el" appears twice because the push token change publishes a document too, with the language
  // unchanged.
  expect(published).toEqual(['el', 'el', 'ru']);
  expect(manager.state.fcmToken).toBe('push-1');
});

test('a failed write rolls back: the published and stored documents stay equal', async () => {
  const { store, manager } = await managerOver();
  await manager.setLanguage('en');
  store.failNextWrites(new Error('disk full'));
  const failed = manager.setLanguage('el');
  // Queued while the failing change is still pending, so it shows that the queue goes on and
  // starts from the document with "en", not "el".
  const next = manager.setFcmToken('push-2');
  await expect(failed).rejects.toThrow('disk full');
  await next;
  expect(manager.state.language).toBe('en');
  expect(JSON.parse(store.entries.get(preferencesKey)!)).toMatchObject({
    language: 'en',
    fcm_token: 'push-2',
  });
});

describe('legacy credentials inside the document', () => {
  const legacy =
    '{"last_onboarding_version":1,"language":"el","credentials":{"access_token":"old-tok"}}';

  test('move into the protected store and leave the document at once', async () => {
    const { store, secure, manager } = await managerOver(legacy);
    // The constructor puts the legacy token into the published state itself, so the user is signed
    // in before the move has been written.
    expect(manager.state.credentials?.token).toBe('old-tok');
    await settle();
    expect(secure.entries.get(credentialsKey)).toBe('{"access_token":"old-tok"}');
    const text = store.entries.get(preferencesKey)!;
    expect(text).not.toContain('old-tok');
    expect(JSON.parse(text)).toMatchObject({ last_onboarding_version: 1, language: 'el' });
  });

  test('give way to credentials already in the protected store', async () => {
    const { store, secure, manager } = await managerOver(legacy, '{"access_token":"new-tok"}');
    expect(manager.state.credentials?.token).toBe('new-tok');
    await settle();
    // With credentials already present, the queued change skips the protected store, yet it still
    // rewrites the document, which is what drops the old token.
    expect(secure.entries.get(credentialsKey)).toBe('{"access_token":"new-tok"}');
    expect(store.entries.get(preferencesKey)).not.toContain('old-tok');
  });
});

test('drafts: a replaced draft moves to the end, removing an absent one changes nothing', async () => {
  const { store, manager } = await managerOver();
  await manager.setDraft('private', OrderDraft.create(1, null));
  await manager.setDraft('public', OrderDraft.create(2, null));
  await manager.setDraft('private', OrderDraft.create(3, null));
  // The setter deletes the key before adding it again. Without the delete, a JavaScript object
  // would keep "private" in its original first place.
  expect(Object.keys(manager.state.orderDrafts)).toEqual(['public', 'private']);
  const before = store.entries.get(preferencesKey);
  // Removing an absent draft still goes through a full write; the text merely comes out the same.
  await manager.setDraft('cache-key', null);
  expect(store.entries.get(preferencesKey)).toBe(before);
  await manager.setLastOnboardingVersion();
  expect(manager.state.lastOnboardingVersion).toBe(1);
});

test('values of the wrong type take their defaults; the rest is kept', async () => {
  // The unreadable values cause a warning, which this sink discards.
  const restore = DeveloperLog.useSink(() => undefined);
  try {
    const { manager } = await managerOver(
      '{"last_onboarding_version":"1","language":"ru","fcm_token":5,"order_drafts":{"a":3,"b":{"data":1}}}',
    );
    expect(manager.state).toMatchObject({
      lastOnboardingVersion: 0,
      language: 'ru',
      fcmToken: null,
    });
    // The number under "a" is no draft and is dropped, while "b" counts as one although it has
    // only `data`.
    expect(Object.keys(manager.state.orderDrafts)).toEqual(['b']);
  } finally {
    restore();
  }
});

test('the latest document holds a change at once; a change whose write fails leaves it again', async () => {
  const { store, manager } = await managerOver();
  store.failNextWrites(new Error('disk full'));
  const failed = manager.setDraft('public', OrderDraft.create(1, 'services'));
  const next = manager.setDraft('private', OrderDraft.create(2, 'title'));
  // Both drafts show up because the pending changes are folded over the published document,
  // including the one whose write is about to fail.
  expect(Object.keys(manager.latestState.orderDrafts)).toEqual(['public', 'private']);
  expect(manager.state.orderDrafts).toEqual({});
  await expect(failed).rejects.toThrow('disk full');
  await next;
  // A change leaves the pending list whether its write succeeds or fails, and only a successful
  // one reaches the published document, so "public" is gone from both.
  expect(Object.keys(manager.latestState.orderDrafts)).toEqual(['private']);
  expect(PreferencesModel.equals(manager.latestState, manager.state)).toBe(true);
});
