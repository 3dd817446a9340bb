/*
 * Runs the push token routes over HTTP against a test server, then reads that server's store
 * directly to see which account holds which token. The `call` helper returns just the status, so
 * each test pairs it with a look at the store.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

import { pushTokensOf } from './push-token';
import { usersOf } from './session';

const server = devServerForTests();

const first = 'dev-token-published-specialist';
const second = 'dev-token-new-specialist';

async function call(method: string, path: string, token: string | null, json: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers,
    body: JSON.stringify(json),
  });
  return res.status;
}

/**
 * Stored lists are keyed by profile id as a string, so the access token is first traced to its
 * user.
 */
const idOf = (token: string) =>
  String(usersOf(server.store).find((user) => user.access_token === token)!.profile.id);

test('a token registers for the signed-in account and moves to the next one that registers it', async () => {
  expect(await call('POST', 'fcm/register', first, { token: 'device-1' })).toBe(200);
  expect(pushTokensOf(server.store)).toEqual({ [idOf(first)]: ['device-1'] });
  expect(await call('POST', 'fcm/register', second, { token: 'device-1' })).toBe(200);
  // Registering filters the token out of the other lists but keeps their keys, hence the empty
  // list.
  expect(pushTokensOf(server.store)).toEqual({ [idOf(first)]: [], [idOf(second)]: ['device-1'] });
  expect(await call('DELETE', 'fcm/delete', second, { token: 'device-1' })).toBe(200);
  expect(pushTokensOf(server.store)[idOf(second)]).toEqual([]);
});

test.each([
  ['no bearer token', null, { token: 'device-1' }, 401],
  ['no push token', first, {}, 422],
  ['a push token that is not text', first, { token: 5 }, 422],
])('%s is refused', async (_name, token, body, status) => {
  expect(await call('POST', 'fcm/register', token, body)).toBe(status);
  // Needs a store with no earlier registrations, because even emptied lists would show up as keys.
  expect(pushTokensOf(server.store)).toEqual({});
});
