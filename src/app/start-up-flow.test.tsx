import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouterRoot } from '@/platform/navigation/router-root';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { deferred } from '@/platform/testing/deferred';
import { applicationRouter } from '@/src/app/application-router';
import { firstFrame } from '@/src/app/first-frame';
import { PopupBuilders } from '@/src/app/popup-builders';
import { retryFailedStart } from '@/src/app/retry-failed-start';
import { SplashPageState } from '@/src/app/splash-page-state';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { onboardingProvider } from '@/src/onboarding/onboarding-provider';
import { onboardingSettings } from '@/src/onboarding/onboarding-settings';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PreferencesManager, preferencesKey } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

// The UI test project cannot run dynamic imports: pages and sheets loaded on demand load at once.
jest.mock('@/platform/lazy/lazy-page', () =>
  jest.requireActual('@/platform/lazy/testing/eager-lazy-page'),
);

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  ...require('@gorhom/bottom-sheet/mock'),
}));
// The retry itself is tested against the development server; here only that the page asks for it.
jest.mock('@/src/app/retry-failed-start', () => ({ retryFailedStart: jest.fn() }));

async function start(state: SplashPageState, lastOnboardingVersion = 0) {
  const store = new MemoryKeyValueStore({
    [preferencesKey]: JSON.stringify({ last_onboarding_version: lastOnboardingVersion }),
  });
  const manager = await PreferencesManager.load(store, new MemoryKeyValueStore());
  const container = new ProviderContainer({
    overrides: [
      splashPageStateProvider.overrideWithValue(state),
      onboardingProvider.overrideWithValue(onboardingSettings()),
      preferencesProvider.overrideWith(() => manager),
      languageCodeProvider.overrideWithValue('en'),
      userRoleProvider.overrideWithValue('specialist'),
    ],
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <PopupScope {...PopupBuilders}>
          <RouterRoot router={applicationRouter()} />
        </PopupScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { manager, store };
}

test('the first start shows the slides; Start comes on the last, Skip remembers them and opens registration', async () => {
  const { store } = await start(SplashPageState.unauthenticated);
  expect(firstFrame.isReleased).toBe(true);
  expect(screen.getByText('Register, describe the services, select the area')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-start')).toBeNull();
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(screen.getByTestId('onboarding-start')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-skip')).toBeNull();

  fireEvent.press(screen.getByTestId('onboarding-start'));
  await waitFor(() => expect(screen.getByTestId('signing-registration')).toBeTruthy());
  expect(JSON.parse(store.entries.get(preferencesKey)!).last_onboarding_version).toBe(1);
});

test('Skip on the first slide completes at once', async () => {
  await start(SplashPageState.unauthenticated);
  fireEvent.press(screen.getByTestId('onboarding-skip'));
  await waitFor(() => expect(screen.getByTestId('signing-registration')).toBeTruthy());
});

test('a Skip whose write the storage refuses keeps the slides and shows why', async () => {
  const { store } = await start(SplashPageState.unauthenticated);
  store.failNextWrites(new Error('QuotaExceededError'));
  fireEvent.press(screen.getByTestId('onboarding-skip'));
  await waitFor(() => expect(screen.getByTestId('error-popup-title')).toBeTruthy());
  // The slides stay beneath the popup.
  expect(screen.getByTestId('onboarding-skip', { includeHiddenElements: true })).toBeTruthy();
  expect(JSON.parse(store.entries.get(preferencesKey)!).last_onboarding_version).toBe(0);
});

test('a later run opens the signing entry on sign-in', async () => {
  await start(SplashPageState.unauthenticated, 1);
  expect(screen.getByTestId('signing-sign-in')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-view')).toBeNull();
});

test('an outdated app shows only the update screen', async () => {
  await start(SplashPageState.outdated);
  expect(await screen.findByText('Attention! The application must be updated.')).toBeTruthy();
  expect(screen.getByText('UPDATE')).toBeTruthy();
});

test('a first load that failed shows the error page; pulling it asks again', async () => {
  const retry = deferred<void>();
  jest.mocked(retryFailedStart).mockReturnValueOnce(retry.promise);
  await start(SplashPageState.hasError(new Error('boom')));
  expect(screen.getByTestId('error-screen-content')).toBeTruthy();
  const pulled = () => screen.getByTestId('app-scaffold-scroll').props.refreshControl.props;
  await act(async () => pulled().onRefresh());
  expect(retryFailedStart).toHaveBeenCalledTimes(1);
  expect(pulled().refreshing).toBe(true);
  await act(async () => retry.resolve());
  expect(pulled().refreshing).toBe(false);
});
