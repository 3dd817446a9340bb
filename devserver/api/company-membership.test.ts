/*
 * Exercises over HTTP how an account enters a company, waits for the manager's decision and leaves
 * again. Two fixed tokens play the two sides: the newcomer posts a registration, and the manager
 * accepts or declines it. The effect of a change is read back through `profile` or
 * `companies/employees`, so a 200 alone does not pass for success. Registration has to come before
 * confirmation, because the confirm path needs the id found in the newcomer's profile.
 */
import { devServerForTests } from '../testing/dev-server-for-tests';

const server = devServerForTests();

const manager = 'dev-token-published-specialist';
const newcomer = 'dev-token-new-specialist';

/**
 * Sends a body only when `json` is given, and lifts the envelope's `description` and `payload`
 * beside the HTTP status, so one result shows both a refusal and its messages.
 */
async function call(method: string, path: string, token: string, json?: unknown) {
  const res = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const body = (await res.json()) as { description: string; payload: any };
  return { status: res.status, ...body };
}

// The seeded company of the manager, typed in by someone else with another name and address.
const joining = {
  country: 'Cyprus',
  registration_number: 'he412377',
  address: 'Somewhere else 1',
  name: 'Not The Real Name Ltd',
  tax_number: '',
  vat_number: '',
};

/**
 * Asks the server anew on each call; a profile held from before an action stays as it was, so it
 * must be fetched again to see the change.
 */
const profileOf = async (token: string) => (await call('GET', 'profile', token)).payload;

test('joining an existing company makes a pending member whom the manager confirms', async () => {
  expect((await call('POST', 'auth/register/store_company', newcomer, joining)).status).toBe(200);
  const pending = await profileOf(newcomer);
  expect(pending.company.id).toBe(501);
  // The stored name wins over the typed one: "he412377" finds company 501, and "Not The Real Name
  // Ltd" is dropped.
  expect(pending.company.name).toBe('Georgiou Home Services Ltd');
  expect(pending.is_company_manager).toBe(false);
  expect(pending.is_confirmed_by_manager).toBe(false);

  const staff = (await call('GET', 'companies/employees', manager)).payload as any[];
  // A joining account's staff row takes over its profile id, so the same id finds the member here
  // and names it in the confirm path.
  const member = staff.find((row) => row.id === pending.id);
  expect(member).toMatchObject({ is_confirmed_by_manager: false, is_company_manager: false });

  const confirmed = await call('POST', `companies/employees/${pending.id}/confirm`, manager, {
    is_confirmed: true,
  });
  expect(confirmed.status).toBe(200);
  expect((await profileOf(newcomer)).is_confirmed_by_manager).toBe(true);
  // Saving the step again keeps the confirmed place.
  await call('POST', 'auth/register/store_company', newcomer, joining);
  expect((await profileOf(newcomer)).is_confirmed_by_manager).toBe(true);
});

test('a declined member leaves the company', async () => {
  await call('POST', 'auth/register/store_company', newcomer, joining);
  const { id } = await profileOf(newcomer);
  await call('POST', `companies/employees/${id}/confirm`, manager, { is_confirmed: false });
  // Declining removes the staff row and also clears the account's own company; without the second
  // step the profile would still point at 501.
  expect((await profileOf(newcomer)).company).toBeNull();
});

test.each([
  ['a member of the staff is refused', newcomer, 403, 'Georgiou Home Services Ltd'],
  ['the manager updates the company', manager, 200, 'Renamed Ltd'],
])('company update: %s', async (_name, token, status, name) => {
  await call('POST', 'auth/register/store_company', newcomer, joining);
  const update = { country: 'Cyprus', address: 'New street 2', name: 'Renamed Ltd' };
  expect((await call('PUT', 'companies/update', token, update)).status).toBe(status);
  // Read through the manager in both cases: after the newcomer's 403 the seeded name must still
  // stand.
  expect((await profileOf(manager)).company.name).toBe(name);
});

test('a member the manager has not confirmed sees only their own row of the staff', async () => {
  await call('POST', 'auth/register/store_company', newcomer, joining);
  const { id } = await profileOf(newcomer);
  const own = (await call('GET', 'companies/employees', newcomer)).payload as { id: number }[];
  // An exact match, so one colleague's row too many fails the test.
  expect(own.map((row) => row.id)).toEqual([id]);
  await call('POST', `companies/employees/${id}/confirm`, manager, { is_confirmed: true });
  const staff = (await call('GET', 'companies/employees', newcomer)).payload as { id: number }[];
  expect(staff.map((row) => row.id)).toEqual(expect.arrayContaining([101, 201, 202, id]));
});

describe('a manager whose company has other members cannot leave it', () => {
  const otherNumber = { ...joining, registration_number: 'HE 999001', name: 'Elsewhere Ltd' };
  test.each([
    ['a new company number', 'auth/register/store_company', otherNumber],
    ['a private person', 'auth/register/as_private_person', {}],
  ])('by storing %s', async (_name, path, body) => {
    const answer = await call('POST', path, manager, body);
    expect(answer.status).toBe(422);
    // The refusal is filed under `registration_number` even for the private person, whose request
    // body is empty.
    expect(Object.keys(answer.payload.messages)).toEqual(['registration_number']);
    const profile = await profileOf(manager);
    expect(profile).toMatchObject({ is_company_manager: true, company: { id: 501 } });
  });

  test('the number of its own company still updates it', async () => {
    // Without blanks and case this equals "he412377", so it counts as the manager's present
    // company and not as leaving it. Unlike a newcomer's, the manager's typed name is stored.
    const own = { ...joining, registration_number: 'HE 412377', name: 'Renamed Ltd' };
    expect((await call('POST', 'auth/register/store_company', manager, own)).status).toBe(200);
    expect((await profileOf(manager)).company.name).toBe('Renamed Ltd');
  });

  test('once the role is handed over the former manager may leave', async () => {
    // Member 201 takes the role and the former manager's flag turns false, so `managesOthers`
    // answers false for them from here on.
    await call('POST', 'companies/employees/201/assign_as_manager', manager);
    expect((await call('POST', 'auth/register/store_company', manager, otherNumber)).status).toBe(
      200,
    );
    expect((await profileOf(manager)).company.name).toBe('Elsewhere Ltd');
  });
});
