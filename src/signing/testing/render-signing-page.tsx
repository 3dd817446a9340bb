/*
 * Renders a single signing page for a test, with the requests behind it replaced by mocks. The
 * mocks go into a provider container and are also handed back, so a test can set their results,
 * press through the page and check the calls. The render itself waits for nothing: call `settle`
 * after a step that resolves a promise.
 */
import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { lookupVeltoraLocalization } from '@/localization/veltora-localization';
import { formatErrorDescription, formatErrorTitle } from '@/localization/veltora-localization-x';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import type { Override } from '@/platform/state/providers';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import type { SigningManager } from '@/src/signing/signing-manager';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import type { SigningRepository } from '@/src/signing/signing-repository';
import { signingRepositoryProvider } from '@/src/signing/signing-repository-provider';
import { PopupHarness } from '@/src/testing/popup-harness';
import { AppText } from '@/src/widgets/app-text';

/**
 * Looked up once and used for the error texts, matching the language the container is fixed to.
 */
const en = lookupVeltoraLocalization('en');

/** An error popup with the catalogue's title and text, as the app words it. */
const catalogueError = (error: unknown) => (
  <>
    <AppText>{formatErrorTitle(en, error)}</AppText>
    <AppText>{formatErrorDescription(en, error)}</AppText>
  </>
);

/** The signing manager's calls the screens make, each a mock. */
export type FakeSigningManager = {
  signInViaEmail: jest.Mock;
  signInViaPhone: jest.Mock;
  signUpViaPhone: jest.Mock;
  checkPhone: jest.Mock;
  onCredentialsReceived: jest.Mock;
};

/**
 * The mocks here are the same functions the page calls, so results set on them after the render
 * still take effect for later calls.
 */
export type SigningPageHarness = {
  container: ProviderContainer;
  manager: FakeSigningManager;
  checkEmail: jest.Mock;
};

/**
 * Renders a signing page over a provider container whose signing manager and e-mail check are
 * mocks, in English, with plain popups.
 */
export function renderSigningPage(
  page: ReactElement,
  { overrides = [] }: { overrides?: readonly Override[] } = {},
): SigningPageHarness {
  // The two code requests have no result by default and return `undefined`; a test that goes on to
  // the code page must give them a confirmation model first.
  const manager: FakeSigningManager = {
    signInViaEmail: jest.fn().mockResolvedValue(undefined),
    signInViaPhone: jest.fn(),
    signUpViaPhone: jest.fn(),
    checkPhone: jest.fn().mockResolvedValue(undefined),
    onCredentialsReceived: jest.fn().mockResolvedValue(undefined),
  };
  const checkEmail = jest.fn().mockResolvedValue(undefined);
  // The role, language and host are fixed, so the page depends on no stored preferences. The
  // caller's overrides are added at the end of the list.
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      userRoleProvider.overrideWithValue('specialist'),
      apiHostProvider.overrideWithValue(ApiHost.parse('https://api.veltora.test:8443/base')),
      signingManagerProvider.overrideWith(
        () => Object.assign(new ChangeNotifier(), manager) as unknown as SigningManager,
      ),
      signingRepositoryProvider.overrideWithValue({ checkEmail } as unknown as SigningRepository),
      ...overrides,
    ],
  });
  render(
    <PopupHarness container={container} errorContent={catalogueError}>
      {page}
    </PopupHarness>,
  );
  return { container, manager, checkEmail };
}

/** Lets pending results settle and the popups come and go. */
export async function settle() {
  // Four rounds let chained results follow one another, each with its React updates applied by
  // `act`. Only resolved promises are awaited, so a delayed timer needs its own wait.
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
