/*
 * Checks the code screen's logic without rendering: the resend countdown, the split of its text,
 * and the controller that ties them to the repository. Each controller gets a repository with just
 * the methods its test needs, and time moves only when a test advances it. Promises settled by
 * hand hold a request open, so the states in between can be observed.
 */
import { ApiError } from '@/api_client/api-error';
import { deferred } from '@/platform/testing/deferred';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { AuthenticationCredentials } from '@/src/preferences/authentication-credentials';

import {
  ConfirmationViewController,
  type ExpectedResponse,
  type ResponseOf,
} from './confirmation-view-controller';
import { countdownText } from './countdown-text';
import { ResendCountdown } from './resend-countdown';

// Must come before a controller is made: its constructor starts the countdown and picks up
// `Date.now`, and both have to follow the fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const confirmation = ConfirmationModel.phoneSigning({
  id: 'c-1',
  token: null,
  deliverTo: '+35799123456',
  resendDelayInSeconds: 60,
});
const signedIn = ConfirmationResponse.credentials(AuthenticationCredentials.bearer('tok'));

/**
 * `E` links `expects` to the response type `onSuccess` takes. The cast lets a test pass a partial
 * repository; calling a method it left out would fail.
 */
function make<E extends ExpectedResponse>(
  expects: E,
  repository: Partial<ConfirmationRepository>,
  onSuccess: (response: ResponseOf<E>) => unknown = jest.fn(),
) {
  return new ConfirmationViewController({
    confirmation,
    expects,
    repository: repository as ConfirmationRepository,
    onSuccess,
  });
}

describe('ResendCountdown', () => {
  it('shows each second for a full second, 59 first and 0 last, then ends', () => {
    const countdown = new ResendCountdown(60);
    const reports = jest.fn();
    countdown.addListener(reports);
    expect([countdown.isRunning, countdown.secondsLeft]).toEqual([true, 59]);
    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(58);
    // 59 seconds have now passed: the count shows 0 but still runs, because 0 gets its full second
    // too.
    jest.advanceTimersByTime(58_000);
    expect([countdown.isRunning, countdown.secondsLeft]).toEqual([true, 0]);
    jest.advanceTimersByTime(1000);
    expect(countdown.isRunning).toBe(false);
    // One report per second: 59 for the steps from 58 down to 0, and one for the end. The 5
    // seconds after that add none.
    expect(reports).toHaveBeenCalledTimes(60);
    jest.advanceTimersByTime(5000);
    expect(reports).toHaveBeenCalledTimes(60);
  });

  it('keeps to the clock when a report fires late, and a zero delay has ended at once', () => {
    // A clock set by hand, with no timer advanced, shows that the number comes from the time and
    // not from counting reports. From 9 at the start, 3.4 seconds take off three full seconds and
    // leave 6.
    let now = 0;
    const countdown = new ResendCountdown(10, () => now);
    now = 3400;
    expect(countdown.secondsLeft).toBe(6);
    expect(new ResendCountdown(0).isRunning).toBe(false);
  });
});

// The seconds replace `:sec`, or follow the message after a space when it has no such mark. They
// are padded to two digits, 5 giving 05, while 119 keeps all three.
test.each([
  ['You can request a new code in', 5, 'You can request a new code in |05|'],
  ['New request is possible in :sec', 9, 'New request is possible in |09|'],
  ['Через :sec сек. можно запросить', 42, 'Через |42| сек. можно запросить'],
  ['Wait', 119, 'Wait |119|'],
])('countdownText(%j, %d)', (message, seconds, shown) => {
  const text = countdownText(message, seconds);
  expect(`${text.before}|${text.seconds}|${text.after}`).toBe(shown);
});

describe('ConfirmationViewController', () => {
  it('executes the typed code, awaits the success action and goes back to idle', async () => {
    const execute = jest.fn().mockResolvedValue(signedIn);
    const stored = deferred<void>();
    const onSuccess = jest.fn(() => stored.promise);
    const controller = make('credentials', { execute }, onSuccess);
    controller.onTokenChanged('4821');

    const run = controller.onTokenFulfilled();
    expect(controller.confirmStatus.runtimeType).toBe('loading');
    expect(controller.isInputEnabled).toBe(false);
    // `run` can't be awaited yet, as it waits for `stored`. These turns only let the answer of
    // `execute` through, so that `onSuccess` gets called.
    await Promise.resolve();
    await Promise.resolve();
    expect(execute).toHaveBeenCalledWith(confirmation, '4821');
    expect(onSuccess).toHaveBeenCalledWith(signedIn);
    // Still loading: the credentials are not stored yet.
    expect(controller.confirmStatus.runtimeType).toBe('loading');
    stored.resolve();
    await run;
    expect(controller.confirmStatus.runtimeType).toBe('idle');
  });

  // The three places a confirmation can break: the request, the host's action, and the check of
  // the response type between them. All end in the same catch of the controller.
  it.each([
    [
      'a refused code',
      () => Promise.reject(ApiError.validation({ token: ['Wrong code'] })),
      jest.fn(),
    ],
    [
      'a failing success action',
      () => Promise.resolve(signedIn),
      () => Promise.reject(new Error('disk full')),
    ],
    [
      'a response the page does not expect',
      () => Promise.resolve(ConfirmationResponse.empty()),
      jest.fn(),
    ],
  ])('%s fails the confirmation and is rethrown', async (_, execute, onSuccess) => {
    const controller = make('credentials', { execute }, onSuccess);
    controller.onTokenChanged('1234');
    // Turns the rejection into a value, to compare it with the error kept in the status.
    const failure = await controller.onTokenFulfilled().catch((error: unknown) => error);
    expect(controller.confirmStatus).toMatchObject({ runtimeType: 'failed', error: failure });
    controller.onTokenChanged('123');
    expect(controller.confirmStatus.runtimeType).toBe('idle');
  });

  it('a code change while a confirmation runs keeps it loading; a second submission does nothing', async () => {
    const answer = deferred<ConfirmationResponse>();
    const execute = jest.fn(() => answer.promise);
    const controller = make('any', { execute });
    controller.onTokenChanged('1234');
    const run = controller.onTokenFulfilled();
    // The new code is stored, but the status must stay loading; going idle here would let the next
    // call submit again.
    controller.onTokenChanged('12');
    expect(controller.confirmStatus.runtimeType).toBe('loading');
    // Returns at once although `answer` is still open; if it started a second run, this await
    // would never end.
    await controller.onTokenFulfilled();
    answer.resolve(ConfirmationResponse.empty());
    await run;
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('a resend restarts the full countdown; a failed one keeps the ended one', async () => {
    const resend = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(ApiError.noResponse());
    const controller = make('any', { resend });
    // Lets the first countdown end, so the 59 seen after the resend can only come from a new one.
    jest.advanceTimersByTime(60_000);
    expect(controller.resendCountdown.isRunning).toBe(false);

    await controller.onResendRequested();
    expect(resend).toHaveBeenCalledWith('c-1');
    expect(controller.resendCountdown.secondsLeft).toBe(59);
    jest.advanceTimersByTime(60_000);

    // Kept to compare by identity: a failed resend must leave this very object in place, not swap
    // in another ended countdown.
    const ended = controller.resendCountdown;
    await expect(controller.onResendRequested()).rejects.toMatchObject({
      runtimeType: 'noResponse',
    });
    expect(controller.resendStatus.runtimeType).toBe('failed');
    expect(controller.resendCountdown).toBe(ended);
    expect(ended.isRunning).toBe(false);
  });
});
