/*
 * Runs the profile commands against a local dev server and checks which requests go out, in what
 * order, and what the providers hold afterwards. One recorder and one server serve the whole file,
 * while manager() builds a fresh container for each test that sends requests and empties the log
 * last, so the log then holds just what the command caused. Commands that go through the profile
 * manager are checked as soon as mutate settles. Those that invalidate the staff list need a short
 * wait first, because its reload runs on its own.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { appContainer } from '@/src/directories/testing/app-container';
import { ConfirmParams } from '@/src/profile/domain/confirm-params';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import { ParamsCompany } from '@/src/profile/domain/params-company';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import {
  confirmCompanyEmployeeMutationProvider,
  deleteAboutMeMutationProvider,
  deleteAchievementMutationProvider,
  deleteCompanyEmployeeMutationProvider,
  deleteServiceMutationProvider,
  setCompanyManagerMutationProvider,
  updateCompanyMutationProvider,
} from '@/src/profile/domain/profile-mutations';
import { profileProvider } from '@/src/profile/domain/profile-provider';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

/**
 * Gives each request as one text such as 'GET profile', so a single toEqual checks the number of
 * requests as well as their order.
 */
const sent = () => recorder.log.map((r) => `${r.method} ${r.path}`);

/** The seeded company manager, profile loaded and staff list shown, with the log cleared. */
async function manager(): Promise<ProviderContainer> {
  const { container } = appContainer(server.url, { token: 'dev-token-published-specialist' });
  container.listen(profileProvider, () => undefined);
  container.listen(employeesProvider, () => undefined);
  // Both loads must end before the log is cleared; a late first 'GET companies/employees' would
  // otherwise look like a reload made by the command.
  await container.read(employeesProvider.future);
  await container.read(profileManagerProvider).fetchProfile();
  // Setting the length to zero empties the recorder's own array, so recorder.log[0] is afterwards
  // the first request of the command under test.
  recorder.log.length = 0;
  return container;
}

/**
 * Invalidating the staff list returns nothing to await, so mutate can resolve before the reload is
 * in the log; 20 ms gives it time to arrive.
 */
const tick = () => new Promise((done) => setTimeout(done, 20));

describe('the company update', () => {
  // Each row holds a title, the params and the exact body expected: camel-case insurance names
  // become snake-case keys, and an empty text is still sent.
  test.each<[string, ParamsCompany, Record<string, unknown>]>([
    [
      'without insurance sends the three texts only',
      { country: 'Cyprus', address: '2 Anexartisias, Limassol', name: 'G Ltd' },
      { country: 'Cyprus', address: '2 Anexartisias, Limassol', name: 'G Ltd' },
    ],
    [
      'with both insurance texts sends all five keys, empty texts included',
      {
        country: 'Cyprus',
        address: 'Limassol',
        name: 'G Ltd',
        insuranceCompanyName: '',
        insuranceMaxPaymentAmount: '',
      },
      {
        country: 'Cyprus',
        address: 'Limassol',
        name: 'G Ltd',
        insurance_company_name: '',
        insurance_max_payment_amount: '',
      },
    ],
  ])('%s, then the profile is refetched', async (_, params, body) => {
    const container = await manager();
    await container.read(updateCompanyMutationProvider).mutate(params);
    expect(sent()).toEqual(['PUT companies/update', 'GET profile']);
    expect(recorder.log[0].body).toEqual(body);
    // toEqual ignores key order and keys holding undefined, so the names are compared as well: the
    // first row must give exactly country, address, name, in that order.
    expect(Object.keys(recorder.log[0].body as object)).toEqual(Object.keys(body));
  });

  test('a refused update keeps its error in the command and reaches the caller', async () => {
    const container = await manager();
    const command = container.read(updateCompanyMutationProvider);
    await expect(command.mutate({ country: '', address: '', name: '' })).rejects.toBeTruthy();
    expect(command.error).toBeTruthy();
    // The request reached the server and was refused, and no 'GET profile' follows it: the refetch
    // depends on a successful save.
    expect(sent()).toEqual(['PUT companies/update']);
  });

  test('ParamsCompany and ConfirmParams are values', () => {
    // An absent insurance name and a null one count as equal, although only the second object has
    // the key.
    expect(
      ParamsCompany.equals(
        { country: 'C', address: 'A', name: 'N' },
        { country: 'C', address: 'A', name: 'N', insuranceCompanyName: null },
      ),
    ).toBe(true);
    // The JSON form carries the id, whereas the confirm request puts it in the path and sends
    // is_confirmed alone, as the 'declining' row below expects.
    expect(ConfirmParams.toJson(ConfirmParams.create(12, false))).toEqual({
      id: 12,
      is_confirmed: false,
    });
  });
});

describe('the employee actions', () => {
  // Each row holds a title, the action, the request it must send and its body; undefined stands
  // for a request without one.
  test.each<[string, (c: ProviderContainer) => Promise<unknown>, string, unknown]>([
    [
      'declining',
      (c) =>
        c.read(confirmCompanyEmployeeMutationProvider).mutate(ConfirmParams.create(202, false)),
      'POST companies/employees/202/confirm',
      { is_confirmed: false },
    ],
    [
      'deleting',
      (c) => c.read(deleteCompanyEmployeeMutationProvider).mutate(201),
      'POST companies/employees/201/delete',
      undefined,
    ],
  ])('%s sends its request and the staff list loads again', async (_, run, request, body) => {
    const container = await manager();
    await run(container);
    await tick();
    expect(sent()).toEqual([request, 'GET companies/employees']);
    expect(recorder.log[0].body).toEqual(body);
    const staff = await container.read(employeesProvider.future);
    // The id is taken from the first digits of the request text, so 'POST
    // companies/employees/202/confirm' gives 202. A declined employee must be gone from the
    // reloaded list just like a deleted one.
    expect(staff.map((e) => e.id)).not.toContain(Number(/\d+/.exec(request)![0]));
  });

  test('a failed action leaves the staff list alone', async () => {
    const container = await manager();
    const before = container.read(employeesProvider);
    await expect(
      container.read(deleteCompanyEmployeeMutationProvider).mutate(999),
    ).rejects.toBeTruthy();
    // Without the wait, an unwanted reload could still be on its way and the check below would
    // pass too early.
    await tick();
    expect(sent()).toEqual(['POST companies/employees/999/delete']);
    // toBe compares identity, so even a reload that brought back equal data would fail here.
    expect(container.read(employeesProvider)).toBe(before);
  });

  test('assigning a manager reloads the staff and the signed-in profile', async () => {
    const container = await manager();
    // The flag has to start as true, or the false expected after the handover would prove nothing.
    expect(container.read(profileProvider)).toMatchObject({ isCompanyManager: true });
    await container.read(setCompanyManagerMutationProvider).mutate(201);
    await tick();
    // The staff reload and the profile refetch overlap, so their order in the log is not fixed;
    // sorting both sides compares the set of requests alone.
    expect(sent().sort()).toEqual(
      [
        'POST companies/employees/201/assign_as_manager',
        'GET profile',
        'GET companies/employees',
      ].sort(),
    );
    expect(container.read(profileProvider)).toMatchObject({ isCompanyManager: false });
    const staff = await container.read(employeesProvider.future);
    expect(staff.find((e) => e.id === 201)?.isCompanyManager).toBe(true);
  });

  test('an assignment done on the server stays a success when the profile refetch fails', async () => {
    const container = await manager();
    // The fault is set after manager() has loaded the profile, so it hits the refetch and not the
    // first load.
    server.faults.set({ path: 'profile', status: 500 });
    const command = container.read(setCompanyManagerMutationProvider);
    await expect(command.mutate(201)).resolves.toBeUndefined();
    expect(command.error).toBeNull();
    // The failure shows up in the profile manager's state, while the command itself resolves with
    // a null error.
    expect(container.read(profileManagerProvider).state.hasError).toBe(true);
  });
});

describe('the profile deletions', () => {
  test.each<[string, (c: ProviderContainer) => Promise<unknown>, string, unknown]>([
    [
      'an achievement',
      (c) => c.read(deleteAchievementMutationProvider).mutate(3002),
      'DELETE achievements/3002',
      undefined,
    ],
    [
      'the about-me text, sent as null',
      (c) => c.read(deleteAboutMeMutationProvider).mutate(),
      'POST profile/about_me',
      { about_me: null },
    ],
  ])('%s is deleted, then the profile is refetched', async (_, run, request, body) => {
    const container = await manager();
    await run(container);
    // No wait is needed here: the refetch is part of the manager call that mutate awaits.
    expect(sent()).toEqual([request, 'GET profile']);
    expect(recorder.log[0].body).toEqual(body);
  });

  test('a service is deleted through the price list, then the profile is refetched', async () => {
    const users = server.store.get<{ profile: Record<string, unknown> }[]>('users');
    // The service goes into the store before manager() loads the profile, so it is there for the
    // delete request to find.
    users[0].profile.services = [{ id: 9001, description: 'Taps' }];
    const container = await manager();
    await container.read(deleteServiceMutationProvider).mutate(9001);
    expect(sent()).toEqual(['DELETE specialist_services/9001', 'GET profile']);
    // Read straight after mutate, the profile already comes from the refetch.
    expect(container.read(profileProvider)).toMatchObject({ services: [] });
  });
});
