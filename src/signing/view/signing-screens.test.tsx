/*
 * Drives the e-mail, password, phone sign-in and sign-up screens through their pages, with the
 * requests replaced by Jest mocks. A table pairs each screen with errors and the places where they
 * must appear: a line on the screen, the blocked-account surface, a popup, or a mix.
 * `expectFailureShown` runs one such case from render to assertions. The groups after the table
 * cover single behaviours, and several of them read `signingPageStateProvider` to see which step
 * the flow moved to. A mock's answer has to be set before the button is pressed, because the press
 * starts the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiForbiddenError, ApiServerError, ApiValidationError } from '@/api_client/api-error';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { AppUserBannedError, AppUserCannotBeRegisteredError } from '@/src/errors/app-error';
import { SignInEmailPage } from '@/src/signing/pages/sign-in-email-page';
import { SignInPasswordPage } from '@/src/signing/pages/sign-in-password-page';
import { SignInPhonePage } from '@/src/signing/pages/sign-in-phone-page';
import { SignUpPage } from '@/src/signing/pages/sign-up-page';
import { SignOutReason } from '@/src/signing/sign-out-reason';
import { signOutReasonProvider } from '@/src/signing/sign-out-reason-provider';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { signingPageStateProvider } from '@/src/signing/signing-page-state-provider';
import {
  renderSigningPage,
  settle,
  type SigningPageHarness,
} from '@/src/signing/testing/render-signing-page';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../widgets/testing/icon-set-mock'),
);

/**
 * What `signInViaPhone` resolves with in the phone test; the flow state afterwards must carry an
 * equal confirmation.
 */
const code = ConfirmationModel.phoneSigning({
  id: 'c-1',
  token: null,
  deliverTo: '+35796555012',
  resendDelayInSeconds: 60,
});

/** How one screen is driven: its page, the request its main button makes, its field and button. */
type ScreenUnderTest = Readonly<{
  name: string;
  page: () => ReactElement;
  /**
   * A function of the harness, because the mocks can be reached only after `renderSigningPage` has
   * returned.
   */
  request: (harness: SigningPageHarness) => jest.Mock;
  /**
   * A test ID, like `submit`. The `editable` prop of the element found by it tells whether the
   * screen is busy.
   */
  field: string;
  submit: string;
}>;

const emailScreen: ScreenUnderTest = {
  name: 'e-mail',
  page: () => <SignInEmailPage />,
  // This mock sits on the harness itself; the other screens take theirs from `h.manager`.
  request: (h) => h.checkEmail,
  field: 'email-sign-in-email',
  submit: 'email-sign-in-submit',
};
const passwordScreen: ScreenUnderTest = {
  name: 'password',
  page: () => <SignInPasswordPage email="eleni@example.com" />,
  request: (h) => h.manager.signInViaEmail,
  field: 'sign-in-password-field',
  submit: 'sign-in-password-submit',
};
const phoneScreen: ScreenUnderTest = {
  name: 'phone sign-in',
  page: () => <SignInPhonePage initialPhone={null} />,
  request: (h) => h.manager.signInViaPhone,
  field: 'phone-sign-in-phone',
  submit: 'phone-sign-in-submit',
};
const signUpScreen: ScreenUnderTest = {
  name: 'sign-up',
  page: () => <SignUpPage />,
  request: (h) => h.manager.checkPhone,
  field: 'sign-up-phone',
  submit: 'sign-up-continue',
};

/**
 * Names the field in its message, so `refused('email')` carries `{ email: ['Refused email'] }` and
 * the expected line tells which field was refused.
 */
const refused = (field: string) => new ApiValidationError({ [field]: [`Refused ${field}`] });

/**
 * Leaving out `surface` or `popup` means that it must be absent, while leaving out `line` means
 * that no text is checked.
 */
type Shown = Readonly<{ line?: string; surface?: boolean; popup?: boolean }>;

/** Submits the screen with `error` as the server's answer and checks what it shows. */
async function expectFailureShown(subject: ScreenUnderTest, error: unknown, shown: Shown) {
  const harness = renderSigningPage(subject.page());
  subject.request(harness).mockRejectedValue(error);
  fireEvent.press(screen.getByTestId(subject.submit));
  // The queries below do not wait, so the rejection has to reach the screen and the loader has to
  // leave first.
  await settle();

  expect(screen.queryByTestId('loader')).toBeNull();
  const popup = screen.queryByTestId('error-popup');
  expect(popup !== null).toBe(shown.popup ?? false);
  // Hidden elements count too, so that a surface behind an open popup is still found: the password
  // screen's blocked-account case expects both at once.
  const surface = screen.queryByTestId('error-surface', { includeHiddenElements: true });
  expect(surface !== null).toBe(shown.surface ?? false);
  if (shown.line !== undefined) {
    // The line stands on the screen, outside any popup.
    const lines = screen.getAllByText(shown.line);
    const inPopup = popup === null ? [] : within(popup).queryAllByText(shown.line);
    // A line on the screen alone gives 1 - 0 = 1, and one repeated in the popup gives 2 - 1 = 1.
    // Text found only in the popup gives 1 - 1 = 0 and fails.
    expect(lines.length - inPopup.length).toBe(1);
  }
  // Whatever failed, the screen is usable again.
  expect(screen.getByTestId(subject.field, { includeHiddenElements: true }).props.editable).toBe(
    true,
  );
}

// The same error may belong in different places. A blocked account is a surface alone on three
// screens but comes with a popup on the password screen; a forbidden answer is a popup for the
// e-mail and a surface for the password; a number that cannot register is a popup at phone sign-in
// and a line at sign-up. Changing how one screen sorts its errors therefore needs a look at that
// screen's rows, not at a shared rule.
describe.each<[ScreenUnderTest, [string, unknown, Shown][]]>([
  [
    emailScreen,
    [
      ['a refused e-mail', refused('email'), { line: 'Refused email' }],
      ['a refused password confirmation', refused('password_confirmation'), { popup: true }],
      ['a blocked account', new AppUserBannedError(), { surface: true }],
      ['a forbidden answer', new ApiForbiddenError(), { popup: true }],
      ['a server error', new ApiServerError('Down'), { popup: true }],
    ],
  ],
  [
    passwordScreen,
    [
      ['a refused password', refused('password'), { line: 'Refused password' }],
      // Nothing on this screen shows it, so it must reach the popup rather than vanish.
      ['a refused password confirmation alone', refused('password_confirmation'), { popup: true }],
      ['a blocked account', new AppUserBannedError(), { surface: true, popup: true }],
      [
        'a forbidden answer, shown as a blocked account',
        new ApiForbiddenError(),
        { surface: true },
      ],
      ['a server error', new ApiServerError('Down'), { popup: true }],
    ],
  ],
  [
    phoneScreen,
    [
      ['a refused phone', refused('phone'), { line: 'Refused phone' }],
      ['a number that cannot register', new AppUserCannotBeRegisteredError(), { popup: true }],
      ['a blocked account', new AppUserBannedError(), { surface: true }],
      ['a server error', new ApiServerError('Down'), { popup: true }],
    ],
  ],
  [
    signUpScreen,
    [
      ['a refused phone', refused('phone'), { line: 'Refused phone' }],
      [
        'a number that cannot register',
        new AppUserCannotBeRegisteredError(),
        { line: 'User cannot be registered' },
      ],
      [
        'a number that cannot register, with the server message',
        new AppUserCannotBeRegisteredError('Already registered'),
        { line: 'Already registered' },
      ],
      ['a blocked account', new AppUserBannedError(), { surface: true }],
      ['a server error', new ApiServerError('Down'), { popup: true }],
    ],
  ],
])('the $name screen shows', (subject, cases) => {
  // The first item of each case only fills `%s` in the title, so the body ignores it.
  test.each(cases)('%s', async (_, error, shown) => {
    await expectFailureShown(subject, error, shown);
  });
});

describe('the e-mail screen', () => {
  test('opens with the blocked-account notice after a forced sign-out, and a new check clears it', async () => {
    const reason = SignOutReason.error(new AppUserBannedError(), 'stack');
    let finishCheck: () => void = () => undefined;
    const harness = renderSigningPage(<SignInEmailPage />, {
      overrides: [signOutReasonProvider.overrideWith(() => reason)],
    });
    // Nothing has been requested yet: the notice comes from the overridden sign-out reason alone,
    // and it must not lock the field.
    expect(screen.getByText('Your account is blocked')).toBeTruthy();
    expect(screen.getByTestId('email-sign-in-email').props.editable).toBe(true);

    // A promise executor runs at once, so `finishCheck` holds the resolver before the button is
    // pressed. The check then stays open until the test ends it, which makes the loading state
    // observable.
    harness.checkEmail.mockReturnValue(new Promise<void>((resolve) => (finishCheck = resolve)));
    fireEvent.press(screen.getByTestId('email-sign-in-submit'));
    await settle();
    // The check is still unanswered here, so the old notice must go when a new check starts, not
    // when it succeeds.
    expect(screen.queryByTestId('error-surface')).toBeNull();
    expect(
      screen.getByTestId('email-sign-in-email', { includeHiddenElements: true }).props.editable,
    ).toBe(false);
    // Lets the open check finish inside the test, so that its state updates do not arrive after
    // the test is over.
    finishCheck();
    await settle();
  });

  test('after a sign-out for an unauthorised request it shows neither a notice nor a line', () => {
    const { ApiUnauthorizedError } = jest.requireActual('@/api_client/api-error');
    renderSigningPage(<SignInEmailPage />, {
      overrides: [
        signOutReasonProvider.overrideWith(() =>
          SignOutReason.error(new ApiUnauthorizedError(), null),
        ),
      ],
    });
    // No button was pressed, so these checks concern the sign-out reason alone: unlike a blocked
    // account, it must add nothing to the screen.
    expect(screen.queryByTestId('error-surface')).toBeNull();
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });

  test('a checked e-mail moves the flow to the password step; the field takes at most 255 characters', async () => {
    const harness = renderSigningPage(<SignInEmailPage />);
    // Keeps a subscription to the flow state from before the screen changes it until the test has
    // read it.
    const unlisten = harness.container.listen(signingPageStateProvider, () => undefined);
    const field = screen.getByTestId('email-sign-in-email');
    fireEvent.changeText(field, `${'a'.repeat(250)}@b.cy!`);
    expect(screen.getByTestId('email-sign-in-email').props.value).toHaveLength(255);

    fireEvent.changeText(field, 'eleni@example.com');
    fireEvent.press(screen.getByTestId('email-sign-in-submit'));
    await settle();
    expect(harness.checkEmail).toHaveBeenCalledWith('eleni@example.com', 'specialist');
    expect(harness.container.read(signingPageStateProvider)).toEqual(
      SigningFlowState.email('eleni@example.com'),
    );
    unlisten();
  });
});

describe('the password screen', () => {
  test('shows the e-mail, signs in with the typed password and keeps the password hidden until asked', async () => {
    const harness = renderSigningPage(<SignInPasswordPage email="eleni@example.com" />);
    expect(screen.getByText('Your email eleni@example.com')).toBeTruthy();
    // Looked up anew at each use, so that the checks after a press or a change read the field's
    // current props.
    const field = () => screen.getByTestId('sign-in-password-field');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCorrect).toBe(false);
    expect(field().props.autoComplete).toBe('off');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);

    fireEvent.changeText(field(), 'demo-password-2024');
    fireEvent.press(screen.getByTestId('sign-in-password-submit'));
    await settle();
    expect(harness.manager.signInViaEmail).toHaveBeenCalledWith(
      'eleni@example.com',
      'demo-password-2024',
    );
    expect(screen.queryByTestId('error-popup')).toBeNull();
  });
});

describe('the phone screens', () => {
  test('the phone field keeps a plus sign and at most 16 digits, and sends the text as shown', async () => {
    const harness = renderSigningPage(<SignInPhonePage initialPhone={null} />);
    const unlisten = harness.container.listen(signingPageStateProvider, () => undefined);
    harness.manager.signInViaPhone.mockResolvedValue(code);
    const field = screen.getByTestId('phone-sign-in-phone');
    // Without a digit nothing is kept, and no lone plus sign appears either.
    fireEvent.changeText(field, 'abc');
    expect(screen.getByTestId('phone-sign-in-phone').props.value).toBe('');
    // The input has 18 digits and no plus sign. Spaces and dashes go, the first 16 digits stay,
    // which drops the final 6 and 7, and a plus sign is put in front.
    fireEvent.changeText(field, '357 96-555-012 1234567');
    expect(screen.getByTestId('phone-sign-in-phone').props.value).toBe('+3579655501212345');

    fireEvent.press(screen.getByTestId('phone-sign-in-submit'));
    await settle();
    expect(harness.manager.signInViaPhone).toHaveBeenCalledWith('+3579655501212345');
    expect(harness.container.read(signingPageStateProvider)).toEqual(SigningFlowState.phone(code));
    unlisten();
  });

  test('the phone page below the code page starts with the number the code went to', () => {
    renderSigningPage(<SignInPhonePage initialPhone="+35796555012" />);
    expect(screen.getByTestId('phone-sign-in-phone').props.value).toBe('+35796555012');
  });

  test("sign-up's log-in button leaves for e-mail even while the check runs", async () => {
    const harness = renderSigningPage(<SignUpPage />);
    const unlisten = harness.container.listen(signingPageStateProvider, () => undefined);
    // A promise that never settles keeps the check running for the whole test.
    harness.manager.checkPhone.mockReturnValue(new Promise(() => undefined));
    // Puts the flow on the register step with `navigatedFromPhone` set, so the last expectation
    // proves a real move, and that log-in leads to e-mail even then.
    harness.container
      .read(signingPageStateProvider.notifier)
      .replace(SigningFlowState.register({ navigatedFromPhone: true }));
    fireEvent.press(screen.getByTestId('sign-up-continue'));
    await settle();
    // The locked field confirms that the check is under way before log-in is pressed; otherwise
    // the test would prove nothing about leaving during it.
    expect(
      screen.getByTestId('sign-up-phone', { includeHiddenElements: true }).props.editable,
    ).toBe(false);
    // The page may count as hidden while the loader is up, so the query has to include hidden
    // elements.
    fireEvent.press(screen.getByTestId('sign-up-log-in', { includeHiddenElements: true }));
    // Read without settling first: the press itself must move the flow, with no wait for the
    // check.
    expect(harness.container.read(signingPageStateProvider)).toEqual(SigningFlowState.email());
    unlisten();
  });
});
