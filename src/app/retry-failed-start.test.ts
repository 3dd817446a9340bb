import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { retryFailedStart } from '@/src/app/retry-failed-start';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { appContainer } from '@/src/directories/testing/app-container';
import { updaterProvider } from '@/src/updater/updater-provider';

const recorder = recordedRoutes();

const server = devServerForTests({ recorder });

const PUBLISHED = 'dev-token-published-specialist';

/** The splash of a container started as the app starts, watched until it leaves "in progress". */
async function splashOf(token: string | null) {
  const { container } = appContainer(server.url, {
    token,
    overrides: [updaterProvider.overrideWithValue(false)],
  });
  container.listen(splashPageStateProvider, () => undefined);
  await until(container, (state) => state !== 'inProgress');
  return container;
}

function until(container: ProviderContainer, done: (state: string) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (done(container.read(splashPageStateProvider).runtimeType)) resolve();
      else setTimeout(check, 5);
    };
    check();
  });
}

const requests = () => recorder.log.map((request) => request.path).sort();

test.each<[string, string | null, string, string]>([
  ['failed reference data', null, 'languages', 'unauthenticated'],
  ['a failed first profile load', PUBLISHED, 'profile', 'authenticated'],
])(
  'the error page of %s asks again for what failed, and only that',
  async (_n, token, path, next) => {
    server.faults.set({ path, status: 500 });
    const container = await splashOf(token);
    expect(container.read(splashPageStateProvider).runtimeType).toBe('hasError');
    server.faults.clear();
    recorder.log.length = 0;

    await retryFailedStart(container);
    await until(container, (state) => state !== 'inProgress');
    expect(container.read(splashPageStateProvider).runtimeType).toBe(next);
    expect(requests()).toEqual([path]);
  },
);

test('a retry that fails again stays on the error page', async () => {
  server.faults.set({ path: 'directories', status: 500 });
  const container = await splashOf(null);
  await retryFailedStart(container);
  await until(container, (state) => state !== 'inProgress');
  expect(container.read(splashPageStateProvider).runtimeType).toBe('hasError');
});
