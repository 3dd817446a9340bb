/*
 * Drives the code screen as a user would, through a small host page with the real controller hook
 * and a mocked repository. Typing, pasting and pressing go in at the top; the tests then check
 * what reaches the repository and the host's action, and what the screen shows. Errors have two
 * destinations, the code field and the popup, and several tests tell them apart. Fake timers move
 * the countdown, and `settle` must follow each step whose outcome arrives through a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiError } from '@/api_client/api-error';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';
import { PopupHarness } from '@/src/testing/popup-harness';

import { confirmationCodeHintProvider } from './confirmation-code-hint-provider';
import { ConfirmationView } from './confirmation-view';
import type { ResponseOf } from './confirmation-view-controller';
import { useConfirmationViewController } from './use-confirmation-view-controller';

// Jest lifts this call above the imports, so the view already loads with the mocked icons.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('../../widgets/testing/icon-set-mock'),
);

/**
 * Carries a token, unlike the e-mail one below, so the tests can tell whether the server's code is
 * shown as a hint.
 */
const phone = ConfirmationModel.phoneSigning({
  id: 'c-1',
  token: '4821',
  deliverTo: '+35799123456',
  resendDelayInSeconds: 60,
});
const email = ConfirmationModel.email({
  id: 'c-2',
  token: null,
  deliverTo: 'eleni@example.com',
  resendDelayInSeconds: 10,
});
const signedIn = ConfirmationResponse.credentials(AuthenticationCredentials.bearer('tok'));

type Host = {
  confirmation: ConfirmationModel;
  onSuccess: (response: ResponseOf<'credentials'>) => unknown;
};

/**
 * Stands in for a host page. It takes its controller from the hook, so a rerender with new props
 * also tests how the hook passes them on.
 */
function CodePage({ confirmation, onSuccess }: Host) {
  const controller = useConfirmationViewController({
    confirmation,
    expects: 'credentials',
    onSuccess,
  });
  return <ConfirmationView controller={controller} />;
}

/**
 * Without arguments everything succeeds and the hint is allowed; a test names only what it
 * changes.
 */
function setUp({
  confirmation = phone,
  execute = jest.fn().mockResolvedValue(signedIn),
  resend = jest.fn().mockResolvedValue(undefined),
  onSuccess = jest.fn(),
  allowsHint = true,
}: Partial<{
  confirmation: ConfirmationModel;
  execute: jest.Mock;
  resend: jest.Mock;
  onSuccess: jest.Mock;
  allowsHint: boolean;
}> = {}) {
  const repository = { execute, resend } as unknown as ConfirmationRepository;
  // Builds the same tree on each call, so a rerender updates the mounted page instead of replacing
  // it and its controller.
  const element = (host: Host) => (
    <PopupHarness
      overrides={[
        confirmationRepositoryProvider.overrideWithValue(repository),
        confirmationCodeHintProvider.overrideWithValue(allowsHint),
      ]}
    >
      <CodePage {...host} />
    </PopupHarness>
  );
  const view = render(element({ confirmation, onSuccess }));
  return {
    execute,
    resend,
    onSuccess,
    // Props left out keep the values of the first render.
    rerender: (host: Partial<Host>) => view.rerender(element({ confirmation, onSuccess, ...host })),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets pending results settle and the popups' small animations run to their end. */
async function settle(ms = 0) {
  // The timers move inside `act`, so that the renders they cause are applied before the test looks
  // at the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  // One result can lead to the next: the answer of `execute` starts the host's action, whose end
  // changes the status, which renders again. Each round lets such a chain go further.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Looks the field up anew on each call, so its props are those of the latest render.
 */
const field = () => screen.getByTestId('confirmation-code');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await settle();
};
/** The text a host element shows, nested texts included. */
function textOf(node: ReactTestInstance | string): string {
  // Joins the strings in order, so a line split over several elements compares as one text.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
/**
 * Gives null once the countdown line is gone, which is how the tests see that it has ended.
 */
const countdown = () => {
  const node = screen.queryByTestId('confirmation-countdown-text');
  return node ? textOf(node) : null;
};

test('the fourth digit submits once; fewer digits never do', async () => {
  const { execute, onSuccess } = setUp();
  // Each text is the whole content of the field after a keystroke, as `changeText` delivers it,
  // not the single digit added.
  for (const text of ['4', '48', '482']) await type(text);
  expect(execute).not.toHaveBeenCalled();
  await type('4821');
  expect(execute).toHaveBeenCalledTimes(1);
  expect(execute).toHaveBeenCalledWith(phone, '4821');
  expect(onSuccess).toHaveBeenCalledWith(signedIn);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.queryByTestId('error-popup')).toBeNull();
});

// Non-digits go first and the cut to four comes after. In the other order '12a34' would become
// '12a3' and then '123', which is too short to submit. The last row, with three digits left,
// checks that spaces don't count towards the four.
test.each([
  ['six digits', '482193', '4821', 1],
  ['digits around a letter', '12a34', '1234', 1],
  ['a line break', '1\n234', '1234', 1],
  ['a leading space', ' 2316', '2316', 1],
  ['a space inside', '23 16', '2316', 1],
  ['three digits and spaces', ' 2 3 1 ', '231', 0],
])('a paste of %s keeps its digits, cut to four', async (_, pasted, kept, runs) => {
  const { execute } = setUp();
  await type(pasted);
  expect(field().props.value).toBe(kept);
  expect(execute).toHaveBeenCalledTimes(runs);
});

test('a refused code shows under the field, without a popup; any edit clears it', async () => {
  const execute = jest.fn().mockRejectedValue(ApiError.validation({ token: ['Wrong code'] }));
  setUp({ execute });
  await type('1234');
  expect(screen.getByText('Wrong code')).toBeTruthy();
  expect(screen.queryByTestId('error-popup')).toBeNull();
  expect(field().props.value).toBe('1234');
  // The field is locked only while a request runs, so after the refusal the code can be corrected.
  expect(field().props.editable).toBe(true);

  fireEvent.press(screen.getByTestId('confirmation-code-clear'));
  await settle();
  expect(field().props.value).toBe('');
  expect(screen.queryByText('Wrong code')).toBeNull();

  // A second refusal brings the error back, so that shortening the code, and not just the clear
  // button, can be seen to remove it. Three digits don't submit, which leaves the count at two.
  await type('5678');
  expect(execute).toHaveBeenCalledTimes(2);
  await type('567');
  expect(screen.queryByText('Wrong code')).toBeNull();
});

// Only a validation error on `token` belongs under the field. The second row is a validation error
// too, but names `phone`, so the kind of error alone doesn't decide.
test.each([
  ['another error of the server', ApiError.server('Service unavailable')],
  ['a validation error on another field', ApiError.validation({ phone: ['Bad phone'] })],
])('%s goes to the error popup, not under the field', async (_, error) => {
  setUp({ execute: jest.fn().mockRejectedValue(error) });
  await type('1234');
  expect(screen.getByTestId('error-popup')).toBeTruthy();
  expect(screen.queryByTestId('field-name-side-text')).toBeNull();
});

// The server has accepted the code here, so the failure comes from the host's action and must
// still be seen.
test('a success action that fails shows its error in the popup once the code is spent', async () => {
  const onSuccess = jest.fn().mockRejectedValue(new Error('Could not store the credentials'));
  setUp({ onSuccess });
  await type('4821');
  expect(onSuccess).toHaveBeenCalled();
  expect(screen.getByText('Could not store the credentials')).toBeTruthy();
});

test('the phone countdown counts to 00, then offers the link; a resend starts it again', async () => {
  const { resend } = setUp();
  expect(screen.getByText(/Phone number confirmation/)).toBeTruthy();
  expect(countdown()).toBe('You can request a new code in 59');
  // After 59 of the 60 seconds the line reads 00 and the link is still held back; the last second
  // below brings it.
  await settle(59_000);
  expect(countdown()).toBe('You can request a new code in 00');
  expect(screen.queryByTestId('confirmation-resend')).toBeNull();
  await settle(1000);
  expect(countdown()).toBeNull();

  fireEvent.press(screen.getByText('Resend the code'));
  await settle();
  expect(resend).toHaveBeenCalledWith('c-1');
  expect(countdown()).toBe('You can request a new code in 59');
});

test('a failed resend shows the error popup and keeps the link', async () => {
  setUp({ resend: jest.fn().mockRejectedValue(ApiError.server('Too early')) });
  // Runs out the whole delay, as the link isn't on screen before that.
  await settle(60_000);
  fireEvent.press(screen.getByText('Resend the code'));
  await settle();
  expect(screen.getByText(/Too early/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('error-close'));
  await settle();
  // The failed resend started no new countdown, so closing the popup reveals the link and not a
  // fresh wait.
  expect(screen.getByText('Resend the code')).toBeTruthy();
});

test('an e-mail code shows the e-mail texts and its seconds in two digits', async () => {
  setUp({ confirmation: email });
  expect(screen.getByText(/Email confirmation/)).toBeTruthy();
  expect(screen.getByText('We have sent a confirmation code to eleni@example.com')).toBeTruthy();
  // The delay is 10 seconds and the count starts one below it, at 9, padded to 09.
  expect(countdown()).toBe('New request is possible in 09');
  expect(field().props.placeholder).toBe('Enter the code from the email');
});

// Both rows use the confirmation that carries '4821', so the setting alone decides between that
// code and the ordinary placeholder.
test.each([
  [true, '4821'],
  [false, 'Enter the code from the SMS'],
])('with the development setting %s the hint is %j', (allowsHint, hint) => {
  setUp({ allowsHint });
  expect(field().props.placeholder).toBe(hint);
});

// A controller made anew by the rerender would show 59 and an empty field. The kept one shows 54,
// 5 seconds below 59, and still holds '48'.
test('a rebuild of the page keeps the countdown and the code, and uses the newest success action', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = setUp({ onSuccess: first });
  await type('48');
  await settle(5000);
  rerender({ onSuccess: latest });
  await settle();
  expect(countdown()).toBe('You can request a new code in 54');
  expect(field().props.value).toBe('48');
  await type('4821');
  // The controller was made with `first`, so this holds only if the rerender handed it the newer
  // action before the code was submitted.
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith(signedIn);
});
