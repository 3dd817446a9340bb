/*
 * Drives the signing journey through the real application router, from a signed-out start to the
 * e-mail, password, phone, code and sign-up pages. `openSigning` renders the app over faked
 * requests, the tests type and press by test id, and `shownViews` then gives the whole stack of
 * mounted pages, not just the visible one. Pages under the top one stay mounted, which is what
 * keeps typed text when the user goes back. Each press needs a `settle` before the stack is read,
 * since the pages change after asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackDispatcher } from '@/platform/navigation/back-dispatcher';
import { RouterRoot } from '@/platform/navigation/router-root';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { applicationRouter } from '@/src/app/application-router';
import { PopupBuilders } from '@/src/app/popup-builders';
import { SplashPageState } from '@/src/app/splash-page-state';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { onboardingProvider } from '@/src/onboarding/onboarding-provider';
import { onboardingSettings } from '@/src/onboarding/onboarding-settings';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PreferencesManager, preferencesKey } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import type { SigningManager } from '@/src/signing/signing-manager';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import type { SigningRepository } from '@/src/signing/signing-repository';
import { signingRepositoryProvider } from '@/src/signing/signing-repository-provider';

// The UI test project cannot run dynamic imports: the signing pages and the sheet load at once.
jest.mock('@/platform/lazy/lazy-page', () =>
  jest.requireActual('@/platform/lazy/testing/eager-lazy-page'),
);
// `__esModule` makes a default import resolve to the mock's own `default` export instead of the
// whole object.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../widgets/testing/icon-set-mock'),
);

/**
 * What the faked `signInViaPhone` resolves with; the flow needs such a model to put the code page
 * on the stack.
 */
const code = ConfirmationModel.phoneSigning({
  id: 'c-1',
  token: null,
  deliverTo: '+35796555012',
  resendDelayInSeconds: 60,
});

/** Takes the system back presses of the app that `openSigning` rendered. */
let dispatcher = new BackDispatcher();

/** The signed-out app with the slides already shown (`shown` 1) or still to show (0). */
async function openSigning(shown: number) {
  // The number of slides seen is planted as stored JSON and read by the real
  // `PreferencesManager.load`, so the choice between slides and sign-in is made from storage, as
  // in a normal start.
  const store = new MemoryKeyValueStore({
    [preferencesKey]: JSON.stringify({ last_onboarding_version: shown }),
  });
  const preferences = await PreferencesManager.load(store, new MemoryKeyValueStore());
  // Only the two calls these tests reach are faked. They are returned to the caller, which checks
  // the phone numbers passed to them.
  const manager = {
    signInViaPhone: jest.fn().mockResolvedValue(code),
    checkPhone: jest.fn().mockResolvedValue(undefined),
  };
  // Replaced before the render, so the router and the test that sends a system back press share
  // the same dispatcher, and none is carried over from an earlier test.
  dispatcher = new BackDispatcher();
  // The splash state is fixed at unauthenticated, so the router heads for the slides or the
  // signing page without a real start. The signing manager is a `ChangeNotifier` with the mocks
  // assigned onto it, so it can still be listened to like the real one.
  const container = new ProviderContainer({
    overrides: [
      splashPageStateProvider.overrideWithValue(SplashPageState.unauthenticated),
      onboardingProvider.overrideWithValue(onboardingSettings()),
      preferencesProvider.overrideWith(() => preferences),
      languageCodeProvider.overrideWithValue('en'),
      userRoleProvider.overrideWithValue('specialist'),
      confirmationRepositoryProvider.overrideWithValue({} as ConfirmationRepository),
      signingRepositoryProvider.overrideWithValue({
        checkEmail: jest.fn().mockResolvedValue(undefined),
      } as unknown as SigningRepository),
      signingManagerProvider.overrideWith(
        () => Object.assign(new ChangeNotifier(), manager) as unknown as SigningManager,
      ),
    ],
  });
  // `SafeAreaProvider` shows its children only once it has insets, and no native measurement
  // arrives in a test, so the metrics are given up front.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <PopupScope {...PopupBuilders}>
          <RouterRoot router={applicationRouter()} dispatcher={dispatcher} />
        </PopupScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await settle();
  return manager;
}

/**
 * Waits four turns of the event loop, each inside `act`, because one step leads to another: a
 * request resolves, the flow state changes, the new page mounts and its effects run. One turn
 * could stop halfway.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The screens now mounted, by their test ids, bottom first. */
const shownViews = () =>
  screen
    .queryAllByTestId(/-view$/, { includeHiddenElements: true })
    .map((view) => view.props.testID as string);

/** The top page's back button. */
async function back() {
  // Covered pages can keep their headers mounted, so several buttons may match. They come in tree
  // order, bottom first, which makes the last one the top page's.
  const buttons = screen.getAllByTestId('header-back');
  fireEvent.press(buttons[buttons.length - 1]);
  await settle();
}

test('a signed-out start with the slides seen opens e-mail sign-in alone', async () => {
  // With 1 stored the slides count as seen, so `isRegistration` is false and the flow stays at its
  // initial e-mail state.
  await openSigning(1);
  expect(screen.getByTestId('signing-sign-in')).toBeTruthy();
  expect(shownViews()).toEqual(['email-sign-in-view']);
  // The bottom of the flow has no back button.
  expect(screen.queryByTestId('header-back')).toBeNull();
});

test('back from the password page shows the e-mail page as it was left', async () => {
  await openSigning(1);
  fireEvent.changeText(screen.getByTestId('email-sign-in-email'), 'eleni@example.com');
  fireEvent.press(screen.getByTestId('email-sign-in-submit'));
  await settle();
  // The e-mail page is still mounted under the password page, so its field has nothing to restore
  // when the user comes back.
  expect(shownViews()).toEqual(['email-sign-in-view', 'sign-in-password-view']);
  await back();
  expect(shownViews()).toEqual(['email-sign-in-view']);
  expect(screen.getByTestId('email-sign-in-email').props.value).toBe('eleni@example.com');
});

test('from phone sign-in to its code page and back down, by the header back button', async () => {
  const manager = await openSigning(1);
  fireEvent.press(screen.getByTestId('email-sign-in-via-phone'));
  await settle();
  expect(shownViews()).toEqual(['email-sign-in-view', 'phone-sign-in-view']);

  fireEvent.changeText(screen.getByTestId('phone-sign-in-phone'), '35796555012');
  fireEvent.press(screen.getByTestId('phone-sign-in-submit'));
  await settle();
  // The number was typed without a plus and reaches the manager with one: `35796555012` becomes
  // `+35796555012`.
  expect(manager.signInViaPhone).toHaveBeenCalledWith('+35796555012');
  expect(shownViews()).toEqual(['email-sign-in-view', 'phone-sign-in-view', 'confirmation-view']);

  // Each press removes one page: the flow state is replaced by its parent, and the stack is
  // computed again from that.
  await back();
  expect(shownViews()).toEqual(['email-sign-in-view', 'phone-sign-in-view']);
  await back();
  expect(shownViews()).toEqual(['email-sign-in-view']);
});

test('right after the slides the page moves on to sign-up above e-mail; back returns to e-mail', async () => {
  // With 0 stored the slides come first, and skipping them opens the signing page with
  // `isRegistration` true.
  await openSigning(0);
  fireEvent.press(screen.getByTestId('onboarding-skip'));
  await settle();
  expect(screen.getByTestId('signing-registration')).toBeTruthy();
  // The flow begins at e-mail and an effect then replaces it with the sign-up state, whose stack
  // has e-mail underneath; that is why back has a page to return to.
  expect(shownViews()).toEqual(['email-sign-in-view', 'sign-up-view']);
  await back();
  expect(shownViews()).toEqual(['email-sign-in-view']);
});

test('sign-up reached from phone sign-in keeps the typed number under the agreements sheet', async () => {
  const manager = await openSigning(1);
  fireEvent.press(screen.getByTestId('email-sign-in-via-phone'));
  await settle();
  fireEvent.press(screen.getByTestId('phone-sign-in-sign-up'));
  await settle();
  // Sign-up opened from the phone page sits above it, unlike sign-up after the slides, which sits
  // directly on e-mail.
  expect(shownViews()).toEqual(['email-sign-in-view', 'phone-sign-in-view', 'sign-up-view']);

  fireEvent.changeText(screen.getByTestId('sign-up-phone'), '35799777888');
  fireEvent.press(screen.getByTestId('sign-up-continue'));
  await settle();
  // The phone check has to succeed before the agreements sheet may open, and it too receives the
  // number with its plus.
  expect(manager.checkPhone).toHaveBeenCalledWith('+35799777888');
  // The phone page leaves from below; the sign-up page stays as it was.
  expect(shownViews()).toEqual(['email-sign-in-view', 'sign-up-view', 'sign-up-agreement-view']);
  // Looks the field up anew on each call and includes hidden elements, because the sheet covers
  // the sign-up page.
  const field = () => screen.getByTestId('sign-up-phone', { includeHiddenElements: true });
  expect(field().props.value).toBe('+35799777888');

  // The sheet dismissed by the system back: the field still holds the number.
  act(() => void dispatcher.dispatch());
  await settle();
  // Closing the sheet leads to sign-up over e-mail; the phone page that left the stack does not
  // come back.
  expect(shownViews()).toEqual(['email-sign-in-view', 'sign-up-view']);
  expect(field().props.value).toBe('+35799777888');
});
