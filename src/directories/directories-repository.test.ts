/*
 * Runs the directories repository against the development server and checks both the decoded
 * results and the requests that were sent. The recorder logs the calls that reach the server's
 * routes, which is how the tests tell a shared answer from a second request. Faults set on the
 * server produce failures on demand. The last test replaces the server with a stub client to
 * supply an entry that cannot be read.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { DeveloperLog } from '@/platform/log/developer-log';
import { DirectoriesRepository } from '@/src/directories/directories-repository';
import { directoriesRepositoryProvider } from '@/src/directories/directories-repository-provider';
import { appContainer } from '@/src/directories/testing/app-container';

/**
 * One recorder serves the whole file, and several tests compare its complete log, so they rely on
 * it being empty when they start.
 */
const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

/**
 * Each call builds a new container and so a repository with nothing shared yet. A test about
 * sharing must therefore keep one repository in a variable.
 */
function repository() {
  return appContainer(server.url).container.read(directoriesRepositoryProvider);
}

test.each([
  ['fetchDirectories', (r: ReturnType<typeof repository>) => r.fetchDirectories(), 'directories'],
  ['fetchLanguages', (r: ReturnType<typeof repository>) => r.fetchLanguages(), 'languages'],
  [
    'fetchCategories',
    (r: ReturnType<typeof repository>) => r.fetchCategories(),
    'services/service_categories',
  ],
  [
    'fetchTypes',
    (r: ReturnType<typeof repository>) => r.fetchTypes(2),
    'services/service_categories/2/service_types',
  ],
  [
    'fetchSubTypes',
    (r: ReturnType<typeof repository>) => r.fetchSubTypes(21),
    'services/service_types/21/service_subtypes',
  ],
  [
    'fetchTypeFilters',
    (r: ReturnType<typeof repository>) => r.fetchTypeFilters(21),
    'services/service_types/21/filters',
  ],
])('%s sends one GET to its path and decodes the answer', async (_, call, path) => {
  // An empty array is truthy too, so this checks that the answer decodes, not that it has entries.
  await expect(call(repository())).resolves.toBeTruthy();
  // Comparing the whole log proves there was a single request; the empty query and undefined body
  // show that nothing else went along with it.
  expect(recorder.log.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
    ['GET', path, '', undefined],
  ]);
});

test('categories are shared by callers that ask together and by later ones', async () => {
  const repo = repository();
  const [a, b] = await Promise.all([repo.fetchCategories(), repo.fetchCategories()]);
  // Identity, not equality: both callers receive the very same array, and so does the later call
  // below.
  expect(a).toBe(b);
  expect(await repo.fetchCategories()).toBe(a);
  expect(recorder.sentTo('services/service_categories')).toHaveLength(1);
  expect(a.map((c) => c.id)).toEqual([1, 2, 3, 4]);
});

test('types are one request per category, shared after that', async () => {
  const repo = repository();
  // Category 1 is asked for twice here and once more afterwards, yet the log holds one request for
  // it and one for category 2.
  await Promise.all([repo.fetchTypes(1), repo.fetchTypes(2), repo.fetchTypes(1)]);
  await repo.fetchTypes(1);
  expect(recorder.log.map((r) => r.path)).toEqual([
    'services/service_categories/1/service_types',
    'services/service_categories/2/service_types',
  ]);
});

test('a failed request is shared by its waiting callers and asked again on the next call', async () => {
  const repo = repository();
  server.faults.set({ path: 'services/service_categories', status: 500 });
  // Both calls are made before either can settle, so the second joins the pending request of the
  // first.
  const waiting = [repo.fetchCategories(), repo.fetchCategories()];
  const [first, second] = await Promise.allSettled(waiting);
  expect(first.status).toBe('rejected');
  // The two outcomes match, including the reason, because both callers wait on one request.
  expect(second).toEqual(first);

  server.faults.clear();
  // The failed request was dropped from the shared ones as it failed, so this call goes to the
  // server again and gets the four categories.
  await expect(repo.fetchCategories()).resolves.toHaveLength(4);
  server.faults.set({ path: 'services/service_categories/3/service_types', status: 503 });
  await expect(repo.fetchTypes(3)).rejects.toBeTruthy();
  server.faults.clear();
  await expect(repo.fetchTypes(3)).resolves.toHaveLength(2);
  // Faulted answers never reach the routes: the two recorded are the calls asked again.
  expect(recorder.log.map((r) => r.path)).toEqual([
    'services/service_categories',
    'services/service_categories/3/service_types',
  ]);
});

test('an undecodable catalogue answer fails the call, and is not kept either', async () => {
  const repo = repository();
  // The request itself succeeds here and the decoding fails. Decoding is part of the shared
  // promise, so this failure is forgotten in the same way.
  server.faults.set({ path: 'services/service_categories', malformed: true });
  await expect(repo.fetchCategories()).rejects.toBeTruthy();
  server.faults.clear();
  await expect(repo.fetchCategories()).resolves.toHaveLength(4);
});

describe('fetchCompanyByNumber', () => {
  test('finds a company, and a null payload is no company rather than an error', async () => {
    const repo = repository();
    expect((await repo.fetchCompanyByNumber('HE 412377'))?.id).toBe(501);
    expect(await repo.fetchCompanyByNumber('HE 000000')).toBeNull();
  });

  test('a number with a slash or a question mark stays inside its one path segment', async () => {
    // Unescaped, the slash would start a new segment, the question mark a query and the hash a
    // fragment. They become %2F, %3F and %23, and the recorded query stays empty.
    await repository().fetchCompanyByNumber('12/34?x=1#y');
    expect(recorder.log.map((r) => [r.path, r.query])).toEqual([
      ['companies/by_registration_number/12%2F34%3Fx%3D1%23y', ''],
    ]);
  });
});

test('a type filter that cannot be read is skipped and logged; the others are kept', async () => {
  const readable = (id: number) => ({
    id,
    name: `Filter ${id}`,
    order: id,
    type: 'single',
    service_type_id: 21,
    has_custom_value: false,
    has_editable_values: false,
    show_for_private_orders: true,
    values: [],
  });
  // The repository calls just `get` on its client, so a stub with that one method is enough. The
  // middle filter has the type `slider`, which is neither `single` nor `multiple`.
  const client = {
    get: async () => [readable(1), { ...readable(2), type: 'slider' }, readable(3)],
  };
  const lines: string[] = [];
  const restore = DeveloperLog.useSink((_, message) => lines.push(message));
  try {
    const filters = await new DirectoriesRepository(client as never).fetchTypeFilters(21);
    expect(filters.map((filter) => filter.id)).toEqual([1, 3]);
  } finally {
    restore();
  }
  // The position in the message counts from zero: 1 is the second filter, the one with id 2.
  expect(lines).toEqual([expect.stringContaining('filter of service type 21 at 1')]);
});
