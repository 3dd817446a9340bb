/*
 * Runs the staff actions against the seeded company, with one token for its manager and one for an
 * employee who has an account. Each action is followed by a fresh read of the list or the
 * profiles, since a role is kept in both places and the two must agree.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();
const MANAGER = 'dev-token-published-specialist';
const EMPLOYEE = 'dev-token-company-employee';

/**
 * Names a content type only when there is a body, so `assign_as_manager` and `delete` go out as
 * bare posts.
 */
async function call(method: string, path: string, token: string, json?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as { payload: any } };
}

const staff = async () =>
  (await call('GET', 'companies/employees', MANAGER)).body.payload as {
    id: number;
    is_company_manager: boolean;
    is_confirmed_by_manager: boolean;
  }[];

test('the seeded employee signs in to the manager’s company without the role', async () => {
  const profile = (await call('GET', 'profile', EMPLOYEE)).body.payload;
  // The profile id 107 differs from the member's staff id 201; the two are tied by the access
  // token, and the staff paths take 201.
  expect(profile).toMatchObject({ id: 107, is_company_manager: false });
  expect(profile.company.id).toBe(501);
});

test('confirming a pending member marks them confirmed', async () => {
  // Checked beforehand so that the later true can only come from the confirmation.
  expect((await staff()).find((row) => row.id === 202)?.is_confirmed_by_manager).toBe(false);
  await call('POST', 'companies/employees/202/confirm', MANAGER, { is_confirmed: true });
  expect((await staff()).find((row) => row.id === 202)?.is_confirmed_by_manager).toBe(true);
});

test('handing the role to a member with an account moves it between the two profiles', async () => {
  expect((await call('POST', 'companies/employees/201/assign_as_manager', MANAGER)).status).toBe(
    200,
  );
  expect((await call('GET', 'profile', MANAGER)).body.payload.is_company_manager).toBe(false);
  expect((await call('GET', 'profile', EMPLOYEE)).body.payload.is_company_manager).toBe(true);
  // The former manager may no longer manage the staff.
  expect((await call('GET', 'companies/employees', EMPLOYEE)).status).toBe(200);
  // Refused by the role check before member 202 is looked up, so nothing is removed.
  expect((await call('POST', 'companies/employees/202/delete', MANAGER)).status).toBe(403);
});
