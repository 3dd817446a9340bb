/*
 * Exercises the profile and search-helper routes over HTTP, and looks into the server's store
 * where an answer cannot show the result, as with password hashes. One server object serves all
 * the tests, and nothing here resets its data between them. Order therefore matters: the decoding
 * test expects the new specialist to have no password and stands before the test that sets one.
 */
import { AccessState } from '@/src/profile/data/access-state';
import { ProfileModel } from '@/src/profile/data/profile-model';

import { devServerForTests } from '../testing/dev-server-for-tests';

import { verifyPassword, DEMO_PASSWORD } from './passwords';
import { usersOf } from './session';

const server = devServerForTests();

/**
 * The order of the entries matters as well as the keys: the decoding test walks Object.values of
 * this table and names the resulting profiles by position.
 */
const TOKENS = {
  published: 'dev-token-published-specialist',
  fresh: 'dev-token-new-specialist',
  suspended: 'dev-token-suspended-specialist',
  unverified: 'dev-token-unverified-specialist',
  customer: 'dev-token-customer',
};

/**
 * Sends one request and returns the status with the parsed envelope. Error answers are parsed too,
 * so every route called through here has to reply with JSON. The language is English unless a test
 * names another.
 */
async function call(
  method: string,
  path: string,
  init: { token?: string; language?: string; json?: unknown } = {},
) {
  const headers: Record<string, string> = { 'X-Client-Language': init.language ?? 'en' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // Compared with undefined rather than tested for truth, so an explicit null would still travel
  // as a JSON body.
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  return { status: res.status, body: (await res.json()) as { description: string; payload: any } };
}

// An undefined token makes call leave the Authorization header out; the second row sends a
// well-formed header that belongs to nobody. Both must give the same answer.
test.each([
  ['no header', undefined],
  ['an unknown token', 'dev-token-nobody'],
])('the profile with %s is a 401 envelope', async (_, token) => {
  expect(await call('GET', 'profile', { token })).toEqual({
    status: 401,
    body: { description: 'Unauthenticated.', payload: null },
  });
});

test.each(['en', 'el', 'ru'])('every seeded user decodes as a profile in %s', async (language) => {
  // Promise.all returns results in the order of its input, whichever answer arrives first, and the
  // destructuring below relies on that.
  const profiles = await Promise.all(
    Object.values(TOKENS).map(async (token) => {
      const { body } = await call('GET', 'profile', { token, language });
      return ProfileModel.fromJson(body.payload);
    }),
  );
  const [published, fresh, suspended, unverified, customer] = profiles;
  expect(AccessState.fromProfile(published).runtimeType).toBe('activate');
  expect(AccessState.fromProfile(suspended).runtimeType).toBe('suspended');
  expect(AccessState.fromProfile(unverified).runtimeType).toBe('unverified');
  expect(customer.user_role).toBe('customer');
  expect(fresh).toMatchObject({ hasPassword: false, publishedAt: null, name: null });
  expect(published).toMatchObject({ hasPassword: true, isCompanyManager: true });
  // The role test narrows the profile type so that company can be read; for another role the
  // expression is false and the comparison fails.
  expect(published.user_role === 'specialist' && published.company?.name).toBe(
    'Georgiou Home Services Ltd',
  );
  // Languages are joined in from the ids, in their order.
  expect(published.languages.map((l) => l.id)).toEqual(published.languageIds);
  // The reason is text in the client's language, so only the day count is compared exactly; for
  // the reason it is enough that one character is not blank.
  expect(suspended.statusChangeInfo?.suspensionDays).toBe(14);
  expect(suspended.statusChangeInfo?.statusChangeReason).toMatch(/\S/);
});

test('a suspended account may read and write to the administrator, and nothing else', async () => {
  const token = TOKENS.suspended;
  // about_me is open to specialists only, yet the answer names the suspension, not the role.
  expect((await call('POST', 'profile/about_me', { token, json: { about_me: 'x' } })).body).toEqual(
    { description: 'user_suspended', payload: null },
  );
  expect(
    (await call('POST', 'profile/notify_admin', { token, json: { comment: 'Sorry' } })).status,
  ).toBe(200);
  // Reading the profile back shows that the comment was merged into the suspension details: the 14
  // days are still there beside it.
  const { body } = await call('GET', 'profile', { token });
  expect(body.payload.status_change_info).toMatchObject({ comment: 'Sorry', suspension_days: 14 });
});

test('validation messages come per field in the client language', async () => {
  // The password has 11 characters and so passes the minimum of 8, which leaves the mismatch as
  // the single problem to report.
  const { status, body } = await call('POST', 'profile/password', {
    token: TOKENS.fresh,
    language: 'el',
    json: { password: 'long enough', password_confirmation: 'other' },
  });
  expect(status).toBe(422);
  expect(body.payload.messages).toEqual({ password_confirmation: ['Οι κωδικοί δεν ταιριάζουν.'] });
});

test('a new password is stored hashed and the profile then has one', async () => {
  const token = TOKENS.fresh;
  const json = { password: 'n3w-secret!', password_confirmation: 'n3w-secret!' };
  expect((await call('POST', 'profile/password', { token, json })).status).toBe(200);
  // The hash is looked up in the store. Serialising the whole user catches the plain password in
  // any field, not just in the one meant for it.
  const user = usersOf(server.store).find((u) => u.access_token === token)!;
  expect(JSON.stringify(user)).not.toContain('n3w-secret!');
  expect(verifyPassword('n3w-secret!', user.password)).toBe(true);
  expect((await call('GET', 'profile', { token })).body.payload.has_password).toBe(true);
});

test('seeded passwords are the demo password', () => {
  const published = usersOf(server.store)[0];
  expect(verifyPassword(DEMO_PASSWORD, published.password)).toBe(true);
  // Without this refusal, a verifyPassword that accepted everything would pass the line above.
  expect(verifyPassword('wrong', published.password)).toBe(false);
});

// The token is valid, so the refusal is a 403 for the role and not a 401.
test('customers cannot use the specialist-only edits', async () => {
  const { status } = await call('POST', 'profile/publish', { token: TOKENS.customer });
  expect(status).toBe(403);
});

describe('search helper', () => {
  test('a description gets its type, category and sub-types in the client language', async () => {
    // Only the first suggestion is compared, with its names in Russian as the header asks.
    const { body } = await call('POST', 'search-helper/send', {
      token: TOKENS.customer,
      language: 'ru',
      json: { message: 'У меня течёт кран на кухне, нужна сантехника' },
    });
    expect(body.payload[0]).toEqual({
      category: 1,
      categoryName: 'Ремонт дома',
      type: 11,
      typeName: 'Сантехника',
      subtype: { id: 111, name: 'Устранение протечек' },
    });
  });

  test('a text that matches nothing gets an empty list; an empty one a field error', async () => {
    const token = TOKENS.customer;
    expect(
      (await call('POST', 'search-helper/send', { token, json: { message: 'zzz' } })).body.payload,
    ).toEqual([]);
    // A lone blank must count as empty and be refused, unlike 'zzz', which is a proper question
    // without a match.
    expect(
      (await call('POST', 'search-helper/send', { token, json: { message: ' ' } })).status,
    ).toBe(422);
  });
});
