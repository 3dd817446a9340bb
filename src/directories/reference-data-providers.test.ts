/*
 * Runs the reference data providers against a local dev server and checks when they send requests.
 * Requests that reach the recorder are counted and inspected, while injected faults make chosen
 * paths fail. Together the tests pin the caching rule: a loaded value is shared and outlives its
 * listeners, a failure is dropped, and a change of language or credentials replaces the repository
 * and so causes a reload.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderListenable } from '@/platform/state/providers';
import { directoriesProvider } from '@/src/directories/directories-provider';
import { languagesProvider } from '@/src/directories/languages-provider';
import { serviceCategoriesProvider } from '@/src/directories/service-categories-provider';
import { serviceSubTypesProvider } from '@/src/directories/service-sub-types-provider';
import { serviceTypeFiltersProvider } from '@/src/directories/service-type-filters-provider';
import { serviceTypesProvider } from '@/src/directories/service-types-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

/**
 * Gives providers with different value types one common shape, so that a single loop can listen to
 * them and await their futures.
 */
type ReferenceProvider = ProviderListenable<unknown> & {
  future: ProviderListenable<Promise<unknown>>;
};

/**
 * Waits 5 ms on a timer, so pending promise callbacks and any cleanup queued by dropping a
 * listener can run before the next check.
 */
const macrotask = () => new Promise((done) => setTimeout(done, 5));

test('concurrent readers share one request, and the value stays once nobody watches', async () => {
  const { container } = appContainer(server.url);
  const stop = container.listen(languagesProvider, () => undefined);
  const [a, b] = await Promise.all([
    container.read(languagesProvider.future),
    container.read(languagesProvider.future),
  ]);
  // Identity, not equality, is checked: both readers must receive the very same list object.
  expect(a).toBe(b);
  stop();
  await macrotask();
  // By now the last listener is gone and cleanup has had its chance, so the same object here means
  // the loaded state was kept.
  expect(container.read(languagesProvider).value).toBe(a);
  expect(recorder.sentTo('languages')).toHaveLength(1);
});

test('a failed request is not kept: a later read asks again', async () => {
  const { container } = appContainer(server.url);
  server.faults.set({ path: 'directories', status: 500 });
  // The listener holds the failed state in place until it has been inspected; stopping it is what
  // lets the error be discarded.
  const stop = container.listen(directoriesProvider, () => undefined);
  await expect(container.read(directoriesProvider.future)).rejects.toBeTruthy();
  expect(container.read(directoriesProvider).hasError).toBe(true);
  stop();
  await macrotask();

  server.faults.clear();
  const directories = await container.read(directoriesProvider.future);
  expect(directories.settings.dealOfferFee).toBe(5);
  // The provider asked twice, yet one request is expected, so the one answered by the injected 500
  // is not counted here.
  expect(recorder.sentTo('directories')).toHaveLength(1);
});

test('a failed service-types member asks again too, with the current repository', async () => {
  const { container } = appContainer(server.url);
  // The fault names the path of category 1, the same id as the family member read below.
  server.faults.set({ path: 'services/service_categories/1/service_types', status: 502 });
  await expect(container.read(serviceTypesProvider(1).future)).rejects.toBeTruthy();
  await macrotask();
  server.faults.clear();
  await expect(container.read(serviceTypesProvider(1).future)).resolves.toHaveLength(3);
});

test('a language change reloads the reference data, service types already loaded included', async () => {
  const { container, preferences } = appContainer(server.url);
  const watched = [
    languagesProvider,
    directoriesProvider,
    serviceCategoriesProvider,
    serviceTypesProvider(1),
    serviceSubTypesProvider(11),
    serviceTypeFiltersProvider(11),
  ] as unknown as ReferenceProvider[];
  // Listeners keep all six providers active, so the language change reruns them without a new
  // read.
  for (const provider of watched) container.listen(provider, () => undefined);
  await Promise.all(watched.map((provider) => container.read(provider.future)));
  // Empties the log in place, leaving just the requests caused by the language change for the
  // comparison below.
  recorder.log.length = 0;

  await preferences.setLanguage('el');
  // Checked before anything is awaited again, to show that the reload has already begun by the
  // time the language is set.
  expect(container.read(languagesProvider).isRefreshing).toBe(true);
  await Promise.all(watched.map((provider) => container.read(provider.future)));

  // Both sides are sorted because the reloads run side by side and may arrive in any order. Six
  // entries also prove that no path was asked twice.
  expect(recorder.log.map((r) => [r.path, r.headers['x-client-language']]).sort()).toEqual(
    [
      ['directories', 'el'],
      ['languages', 'el'],
      ['services/service_categories', 'el'],
      ['services/service_categories/1/service_types', 'el'],
      ['services/service_types/11/filters', 'el'],
      ['services/service_types/11/service_subtypes', 'el'],
    ].sort(),
  );
  expect((await container.read(serviceCategoriesProvider.future))[0].name).toBe(
    'Επισκευές σπιτιού',
  );
  expect((await container.read(serviceTypesProvider(1).future))[0].name).toBe(
    'Υδραυλικές εργασίες',
  );
  // A member built after the change uses the new client.
  const cleaning = await container.read(serviceTypesProvider(2).future);
  expect(cleaning[0].name).toBe('Καθαρισμός σπιτιού');
});

test('signing in builds a new repository, so categories are asked again with the token', async () => {
  const { container, preferences } = appContainer(server.url);
  container.listen(serviceCategoriesProvider, () => undefined);
  await container.read(serviceCategoriesProvider.future);
  await preferences.setCredentials(AuthenticationCredentials.bearer('dev-token-customer'));
  await container.read(serviceCategoriesProvider.future);
  const sent = recorder.sentTo('services/service_categories');
  // The order matters here: the first request went out without a token, the second after the
  // credentials were set.
  expect(sent.map((r) => r.headers.authorization)).toEqual([
    undefined,
    'Bearer dev-token-customer',
  ]);
});
