/*
 * Checks the staff list's model on plain JSON, then the repository's requests against a
 * development server. The first group covers defaults, the round trip through JSON, equality and
 * refused input. The second obtains the repository through its provider, as the app does, and
 * looks both at the requests recorded on the way and at how the actions change the list fetched
 * afterwards.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { appContainer } from '@/src/directories/testing/app-container';
import type { CompanyStaffRepository } from '@/src/profile/data/company-staff-repository';
import { companyStaffRepositoryProvider } from '@/src/profile/data/company-staff-repository-provider';
import { EmployeesModel } from '@/src/profile/data/employees-model';

/**
 * Holds just the required fields, so a test adds only what it is about; dropping one of these
 * makes reading fail.
 */
const minimal = { id: 7, name: 'Nikos', family_name: 'Stavrou', status: 'new' };

describe('EmployeesModel', () => {
  // An empty `registered_at` is read as no date instead of failing. Absent `services` stay null
  // while absent `languageIds` become an empty list, so code reading the services must handle
  // null.
  test('missing lists, flags and dates take their defaults; services stay none', () => {
    const employee = EmployeesModel.fromJson({ ...minimal, registered_at: '' });
    expect(employee).toMatchObject({
      languageIds: [],
      services: null,
      isCompanyManager: false,
      isConfirmedByManager: false,
      registeredAt: null,
      statusChangeInfo: null,
    });
  });

  test('writes all fifteen keys in order, nested models as objects, and reads them back', () => {
    // The keys must stand in the order `EmployeesModel` declares its fields, since the written
    // keys are compared with these as a list. The spread supplies the first four.
    const json = {
      ...minimal,
      status_change_info: null,
      about_me: 'Heating',
      language_ids: [2, 1],
      is_company_manager: true,
      is_confirmed_by_manager: true,
      verification_status: 'verified',
      registered_at: '2024-05-02',
      published_at: '2024-05-06T09:00:00Z',
      is_published: 1,
      user_role: 'specialist',
      services: [{ service_type: { name: 'Heating' } }, { service_type: null }],
    };
    const employee = EmployeesModel.fromJson(json);
    const written = EmployeesModel.toJson(employee);
    // `toEqual` on two objects ignores the order of their keys, so the order needs this check of
    // its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(EmployeesModel.equals(EmployeesModel.fromJson(written), employee)).toBe(true);
  });

  test('the order of the language ids counts for equality', () => {
    const a = EmployeesModel.fromJson({ ...minimal, language_ids: [1, 2] });
    const b = EmployeesModel.fromJson({ ...minimal, language_ids: [2, 1] });
    expect(EmployeesModel.equals(a, b)).toBe(false);
  });

  // Every row spoils one field of an otherwise readable employee. A `name` set to undefined
  // overrides the spread one and counts as missing.
  test.each([
    ['a missing name', { ...minimal, name: undefined }],
    ['a language id that is text', { ...minimal, language_ids: ['1'] }],
    ['a service that is not an object', { ...minimal, services: ['Heating'] }],
    ['"is_published" as a flag', { ...minimal, is_published: true }],
  ])('%s fails reading', (_, json) => {
    expect(() => EmployeesModel.fromJson(json)).toThrow();
  });
});

describe('the employee requests', () => {
  // The server reports to this recorder, and the request test compares the whole log, so the log
  // has to be empty when a test begins.
  const recorder = recordedRoutes();
  const server = devServerForTests({ recorder });

  // Each call builds its own container for the given token, which decides who is signed in.
  const repository = (token = 'dev-token-published-specialist'): CompanyStaffRepository =>
    appContainer(server.url, { token }).container.read(companyStaffRepositoryProvider);

  test.each<[string, (r: CompanyStaffRepository) => Promise<unknown>, string, unknown]>([
    ['the staff list', (r) => r.fetchCompanyEmployees(), 'GET companies/employees', undefined],
    [
      'accepting',
      (r) => r.confirmCompanyEmployee(202, true),
      'POST companies/employees/202/confirm',
      { is_confirmed: true },
    ],
    [
      'declining, to the same path',
      (r) => r.confirmCompanyEmployee(202, false),
      'POST companies/employees/202/confirm',
      { is_confirmed: false },
    ],
    [
      'assigning a manager',
      (r) => r.setCompanyManager(201),
      'POST companies/employees/201/assign_as_manager',
      undefined,
    ],
    [
      'deleting',
      (r) => r.deleteCompanyEmployee(201),
      'POST companies/employees/201/delete',
      undefined,
    ],
  ])('%s sends exactly its request', async (_, call, request, body) => {
    await call(repository());
    // Comparing the complete log also fails the test when a call sends a second request.
    expect(recorder.log.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
    // An undefined body means that the request carried none, as for the list, the assignment and
    // the deletion.
    expect(recorder.log[0].body).toEqual(body);
  });

  // The steps build on each other: 202 is Daria, third in the list, and 201 is Nikos. Accepting
  // 202 sets her flag, deleting 201 leaves Eleni and Daria, and declining 202 then removes Daria
  // as well, even though she had been accepted.
  test('the list holds the seeded company’s staff in order; the actions change it', async () => {
    const repo = repository();
    // Fetches anew on each call, because the repository keeps no list and the actions return
    // nothing.
    const names = async () => (await repo.fetchCompanyEmployees()).map((e) => e.name);
    expect(await names()).toEqual(['Eleni', 'Nikos', 'Daria']);
    await repo.confirmCompanyEmployee(202, true);
    expect((await repo.fetchCompanyEmployees())[2].isConfirmedByManager).toBe(true);
    await repo.deleteCompanyEmployee(201);
    expect(await names()).toEqual(['Eleni', 'Daria']);
    await repo.confirmCompanyEmployee(202, false);
    expect(await names()).toEqual(['Eleni']);
  });

  // The two calls differ for such a user: reading succeeds with an empty list, while an action is
  // rejected.
  test('a specialist without a company has no staff and may not act', async () => {
    const repo = repository('dev-token-unverified-specialist');
    expect(await repo.fetchCompanyEmployees()).toEqual([]);
    await expect(repo.setCompanyManager(201)).rejects.toBeTruthy();
  });
});
