/*
 * Exercises the agreements sheet and the two code pages through their real page components, with
 * the signing manager, the confirmation repository and the URL launcher replaced by mocks. The
 * sheet tests press the boxes, links and button by test id, then check what reached the manager,
 * the flow state or the launcher. The code page tests run once for sign-in and once for sign-up.
 * Actions that start a promise are followed by settle(), so that their results are in place before
 * the expectations run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiServerError } from '@/api_client/api-error';
import { openUrl } from '@/platform/launcher/open-url';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { SignUpAgreementModalPage } from '@/src/signing/pages/sign-up-agreement-modal-page';
import { SignInConfirmPage, SignUpConfirmPage } from '@/src/signing/pages/signing-confirm-page';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { signingPageStateProvider } from '@/src/signing/signing-page-state-provider';
import { renderSigningPage, settle } from '@/src/signing/testing/render-signing-page';

// Jest hoists jest.mock calls above the imports, so the factory has to load its replacement with
// require instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../widgets/testing/icon-set-mock'),
);
// Resolving to true makes each link count as opened, so the sheet's failure logging stays out of
// these tests.
jest.mock('@/platform/launcher/open-url', () => ({ openUrl: jest.fn().mockResolvedValue(true) }));

/**
 * One confirmation shared by the sheet tests, as the manager's answer, and by the code pages, as
 * their input.
 */
const code = ConfirmationModel.phoneSigning({
  id: 'c-9',
  token: null,
  deliverTo: '+35799000222',
  resendDelayInSeconds: 60,
});

const continueButton = () => screen.getByTestId('sign-up-agreement-continue');
/**
 * Enabled unless the state says disabled outright; a button with no accessibilityState counts as
 * enabled.
 */
const isEnabled = () => continueButton().props.accessibilityState?.disabled !== true;

// The launcher mock is shared by the whole file. mockClear forgets its calls but keeps the
// resolved true, and without it the "opens nothing" test would see the calls of the link tests
// before it.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('the agreements sheet', () => {
  test('Continue waits for both boxes, then asks for the sign-up code with both answers', async () => {
    const harness = renderSigningPage(<SignUpAgreementModalPage phone="+35799000222" />);
    // The no-op listener is held until the final state has been read, so the page state is being
    // listened to throughout the request.
    const unlisten = harness.container.listen(signingPageStateProvider, () => undefined);
    harness.manager.signUpViaPhone.mockResolvedValue(code);
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('sign-up-agreement-user-box'));
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('sign-up-agreement-privacy-box'));
    expect(isEnabled()).toBe(true);
    // Unticking one box must disable the button again, which shows that it follows the current
    // answers and not a one-time unlock.
    fireEvent.press(screen.getByTestId('sign-up-agreement-user-box'));
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('sign-up-agreement-user-box'));

    fireEvent.press(continueButton());
    await settle();
    expect(harness.manager.signUpViaPhone).toHaveBeenCalledWith('+35799000222', {
      isUserAgreementAccepted: true,
      isPrivacyPolicyAccepted: true,
    });
    // The sheet leaves the stack: the code page stands right above sign-up.
    expect(harness.container.read(signingPageStateProvider)).toEqual(
      SigningFlowState.register({ confirmation: code }),
    );
    unlisten();
  });

  test('a refused request goes to the error popup and leaves both boxes ticked', async () => {
    const harness = renderSigningPage(<SignUpAgreementModalPage phone="+35799000222" />);
    harness.manager.signUpViaPhone.mockRejectedValue(new ApiServerError('Down'));
    fireEvent.press(screen.getByTestId('sign-up-agreement-user-box'));
    fireEvent.press(screen.getByTestId('sign-up-agreement-privacy-box'));
    fireEvent.press(continueButton());
    await settle();
    expect(screen.getByTestId('error-popup')).toBeTruthy();
    // The popup now lies over the sheet, so the query also accepts elements hidden from
    // accessibility.
    for (const box of ['sign-up-agreement-user-box', 'sign-up-agreement-privacy-box']) {
      expect(
        screen.getByTestId(box, { includeHiddenElements: true }).props.accessibilityState.checked,
      ).toBe(true);
    }
  });

  // The two rows cover both links and two languages: "el" with the privacy link must give
  // "/el/privacy_policy", followed by the cookie parameter.
  test.each([
    ['en', 'sign-up-agreement-user-link', '/en/user_agreement'],
    ['el', 'sign-up-agreement-privacy-link', '/el/privacy_policy'],
  ])(
    'in %s the link opens the page on the API host without cookies',
    async (language, link, path) => {
      renderSigningPage(<SignUpAgreementModalPage phone="+35799000222" />, {
        overrides: [languageCodeProvider.overrideWithValue(language)],
      });
      fireEvent.press(screen.getByTestId(link));
      await settle();
      // The host's own path is replaced; scheme, host and port stay.
      expect(openUrl).toHaveBeenCalledWith(
        `https://api.veltora.test:8443${path}?disable_cookies=true`,
      );
    },
  );

  // The prefix is plain text beside the pressable link, so a press on it must reach neither the
  // launcher nor the checkbox.
  test('a tap on "I accept" itself opens nothing and ticks nothing', async () => {
    renderSigningPage(<SignUpAgreementModalPage phone="+35799000222" />);
    fireEvent.press(screen.getByText('I accept the platform Terms and Conditions'));
    await settle();
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-up-agreement-user-box').props.accessibilityState.checked).toBe(
      false,
    );
  });
});

describe.each([
  ['sign-in', SignInConfirmPage],
  ['sign-up', SignUpConfirmPage],
])('the %s code page', (_, Page) => {
  test('hands the credentials of the accepted code to the signing manager', async () => {
    const credentials = AuthenticationCredentials.bearer('dev-token-new-specialist');
    // The repository answers with credentials at once; execute is kept in a variable so its
    // arguments can be checked below.
    const execute = jest.fn().mockResolvedValue(ConfirmationResponse.credentials(credentials));
    const harness = renderSigningPage(<Page confirmation={code} />, {
      overrides: [
        confirmationRepositoryProvider.overrideWithValue({
          execute,
          resend: jest.fn(),
        } as unknown as ConfirmationRepository),
      ],
    });
    // Entering the code is the whole action: no button is pressed before execute is expected to
    // have run with "4821".
    fireEvent.changeText(screen.getByTestId('confirmation-code'), '4821');
    await settle();
    expect(execute).toHaveBeenCalledWith(code, '4821');
    expect(harness.manager.onCredentialsReceived).toHaveBeenCalledWith(credentials);
  });
});
