/*
 * Exercises the phone card SDK with the Stripe module mocked. Each test creates its own SDK and
 * sets a key before anything else, because the key picks the route: a fetch to the development
 * server, or `initStripe` followed by `createPaymentMethod`. The mocks and the recorded field
 * props are shared by the tests, so they are reset before each one.
 */
import { createPaymentMethod, initStripe } from '@stripe/stripe-react-native';
import { render, screen } from '@testing-library/react-native';

import { CardSdkError, CardSdkNoResponseError, cardSdkTimeoutMs } from '@/platform/card/card-sdk';
import { createCardSdk } from '@/platform/card/default-card-sdk.native';

// The card provider's native module, faked where the phone layer imports it.
const mockCardFieldProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory loads its modules itself and may refer to
// an outer variable only if its name starts with `mock`. The array is touched only when the field
// renders, after it has been initialised.
jest.mock('@stripe/stripe-react-native', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    initStripe: jest.fn(() => Promise.resolve()),
    createPaymentMethod: jest.fn(),
    CardField: (props: Record<string, unknown>) => {
      mockCardFieldProps.push(props);
      return createElement(View, { testID: props.testID });
    },
  };
});

const created = (id: string) => ({ paymentMethod: { id } });
const details = { number: '4242 4242 4242 4242', expiryYear: 40, expiryMonth: 12, cvc: '123' };

beforeEach(() => {
  // The reset also drops answers left queued by an earlier test, so the default success has to be
  // set again.
  jest.mocked(initStripe).mockReset().mockResolvedValue(undefined);
  jest.mocked(createPaymentMethod).mockReset();
  // Emptied in place, because the mocked field keeps pushing to this same array.
  mockCardFieldProps.length = 0;
});

test('a test key keeps the typed fields and tokenises through the development server', async () => {
  const fetchMock = jest.fn(() =>
    Promise.resolve({ json: () => Promise.resolve({ payload: { id: 'pm_local' } }) }),
  );
  const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(fetchMock as never);
  // The development flag is left to its default, so this test relies on `__DEV__` being true for
  // the test key to go to the local SDK.
  const sdk = createCardSdk('http://localhost:8081');
  sdk.setPublishableKey('pk_test_local');
  expect(sdk.cardEntry).toBeNull();
  await sdk.setCardDetails(details);
  await expect(sdk.createCardPaymentMethod()).resolves.toEqual({ id: 'pm_local' });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  fetchSpy.mockRestore();
  expect(initStripe).not.toHaveBeenCalled();
  expect(createPaymentMethod).not.toHaveBeenCalled();
});

test('a live key offers the native card field, which reports nothing back to the app', () => {
  const sdk = createCardSdk('http://localhost:8081');
  sdk.setPublishableKey('pk_live_phone');
  const Entry = sdk.cardEntry;
  expect(Entry).not.toBeNull();
  // Only narrows the type for the JSX below; a null entry has already failed the expectation
  // above.
  if (Entry === null) return;
  render(<Entry testID="entry" accessibilityLabel="Card details" />);
  expect(screen.getByTestId('entry')).toBeTruthy();
  // Showing the field is enough to start the provider; no payment method has been requested yet.
  expect(initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_live_phone' });
  const props = mockCardFieldProps[mockCardFieldProps.length - 1];
  expect(props).toMatchObject({ postalCodeEnabled: false, accessibilityLabel: 'Card details' });
  expect(props.onCardChange).toBeUndefined();
  expect(props.dangerouslyGetFullCardDetails).toBeUndefined();
});

test('a live key refuses typed details and creates the method from the card field', async () => {
  const sdk = createCardSdk('http://localhost:8081');
  sdk.setPublishableKey('pk_live_phone');
  await expect(sdk.setCardDetails(details)).rejects.toBeInstanceOf(CardSdkError);

  jest.mocked(createPaymentMethod).mockResolvedValue(created('pm_native') as never);
  await expect(sdk.createCardPaymentMethod()).resolves.toEqual({ id: 'pm_native' });
  // The key is unchanged, so this second call reuses the start that has already been made.
  await sdk.createCardPaymentMethod();
  // The key is applied once, then again only when it changes.
  expect(initStripe).toHaveBeenCalledTimes(1);
  expect(createPaymentMethod).toHaveBeenCalledWith({
    paymentMethodType: 'Card',
    paymentMethodData: { billingDetails: {} },
  });
  sdk.setPublishableKey('pk_live_other');
  await sdk.createCardPaymentMethod();
  expect(jest.mocked(initStripe).mock.calls.map(([options]) => options.publishableKey)).toEqual([
    'pk_live_phone',
    'pk_live_other',
  ]);
});

test('a refusal of the provider and a failed start come back as card SDK errors or failures', async () => {
  const sdk = createCardSdk('http://localhost:8081');
  sdk.setPublishableKey('pk_live_phone');
  jest.mocked(createPaymentMethod).mockResolvedValue({
    error: { localizedMessage: 'Your card was declined.', message: 'card_declined' },
  } as never);
  // The localized text takes precedence over the plain one as the error's message.
  await expect(sdk.createCardPaymentMethod()).rejects.toEqual(
    new CardSdkError('Your card was declined.', 'card_declined'),
  );

  // A start that failed is tried again on the next attempt.
  const fresh = createCardSdk('http://localhost:8081');
  fresh.setPublishableKey('pk_live_phone');
  // Clearing removes the calls made by the first SDK but keeps the default success. The single
  // rejection is used by the first attempt, so the second one succeeds and the count of 2 belongs
  // to `fresh` alone.
  jest.mocked(initStripe).mockClear().mockRejectedValueOnce(new Error('offline'));
  jest.mocked(createPaymentMethod).mockResolvedValue(created('pm_2') as never);
  await expect(fresh.createCardPaymentMethod()).rejects.toThrow('offline');
  await expect(fresh.createCardPaymentMethod()).resolves.toEqual({ id: 'pm_2' });
  expect(initStripe).toHaveBeenCalledTimes(2);
});

test("a release build sends even a test key's cards to the provider, never to our server", async () => {
  const fetchSpy = jest.spyOn(global, 'fetch');
  // Passing false stands for a release build, where the test prefix no longer selects the local
  // SDK.
  const sdk = createCardSdk('https://api.example.com', false);
  sdk.setPublishableKey('pk_test_staging');
  expect(sdk.cardEntry).not.toBeNull();
  await expect(sdk.setCardDetails(details)).rejects.toBeInstanceOf(CardSdkError);
  jest.mocked(createPaymentMethod).mockResolvedValue(created('pm_provider') as never);
  await expect(sdk.createCardPaymentMethod()).resolves.toEqual({ id: 'pm_provider' });
  expect(initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_staging' });
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});

test('a provider start that never answers times out, and the next attempt starts it again', async () => {
  jest.useFakeTimers();
  try {
    const sdk = createCardSdk('https://api.example.com', false);
    sdk.setPublishableKey('pk_live_phone');
    // Only the first start hangs; later calls fall back to the default that resolves.
    jest.mocked(initStripe).mockReturnValueOnce(new Promise(() => undefined));
    const attempt = sdk.createCardPaymentMethod();
    // The expectation is attached before the clock moves, since the rejection happens during the
    // advance and would otherwise have no handler.
    const failed = expect(attempt).rejects.toBeInstanceOf(CardSdkNoResponseError);
    // The async advance also runs promise callbacks, so the time-out passes through the SDK, which
    // forgets the hung start and can begin a new one.
    await jest.advanceTimersByTimeAsync(cardSdkTimeoutMs);
    await failed;
    jest.mocked(createPaymentMethod).mockResolvedValue(created('pm_3') as never);
    await expect(sdk.createCardPaymentMethod()).resolves.toEqual({ id: 'pm_3' });
    expect(initStripe).toHaveBeenCalledTimes(2);
  } finally {
    // Restored even when an expectation fails, so that later tests do not run on a stopped clock.
    jest.useRealTimers();
  }
});

test('a build without a key says so instead of failing with the generic error', async () => {
  const sdk = createCardSdk('https://api.example.com', false);
  sdk.setPublishableKey('');
  // A string given to `toThrow` matches part of the message. The empty key is refused before the
  // provider is started, hence no `initStripe` call.
  await expect(sdk.createCardPaymentMethod()).rejects.toThrow('no card publishable key');
  expect(initStripe).not.toHaveBeenCalled();
});
