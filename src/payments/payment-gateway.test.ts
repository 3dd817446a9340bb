/*
 * Checks how the gateway splits an expiry, what it hands to the card SDK and how it translates the
 * SDK's failures. Most cases use a fake SDK that records the card details and runs a function
 * supplied by the test, which decides the outcome. The last group covers a provider that gives no
 * answer, once through a local HTTP server and once through a promise that never settles; both
 * must end as the no-response error.
 */
import { ApiError } from '@/api_client/api-error';
import { TestHttpServer } from '@/api_client/test-http-server';
import {
  CardSdkError,
  withCardSdkTimeout,
  type CardDetails,
  type CardSdk,
} from '@/platform/card/card-sdk';
import { LocalCardSdk } from '@/platform/card/local-card-sdk';
import { equals } from '@/platform/value/equals';
import { AppPaymentFailedError } from '@/src/errors/app-error';
import { FormatError } from '@/src/errors/format-error';
import { parseCardExpiry, PaymentGateway } from '@/src/payments/payment-gateway';

class FakeSdk implements CardSdk {
  readonly cardEntry = null;
  details: CardDetails[] = [];
  /**
   * Takes a function and not a promise, so a rejection is created only when the gateway asks for
   * the payment method; one made earlier could be reported as unhandled.
   */
  constructor(private readonly create: () => Promise<{ id: string }>) {}
  setPublishableKey(): void {}
  setCardDetails(details: CardDetails): Promise<void> {
    this.details.push(details);
    return Promise.resolve();
  }
  createCardPaymentMethod(): Promise<{ id: string }> {
    return this.create();
  }
}

// A text without a slash splits into one piece that is both first and last, so 12 gives month 12
// and year 12. In 1/2/3 the middle piece is dropped.
test.each([
  ['12/25', { month: 12, year: 25 }],
  ['12', { month: 12, year: 12 }],
  ['1/2/3', { month: 1, year: 3 }],
  ['07/31', { month: 7, year: 31 }],
])('the expiry %p reads as %p', (expiry, expected) => {
  expect(parseCardExpiry(expiry)).toEqual(expected);
});

// A slash at either end leaves an empty piece there, and the whole-number pattern needs at least
// one digit.
test.each(['', '12/', '/25', 'ab/cd'])(
  'the expiry %p fails with a format error before the card SDK is called',
  async (expiry) => {
    const sdk = new FakeSdk(() => Promise.resolve({ id: 'pm_1' }));
    await expect(
      new PaymentGateway(sdk).createPaymentMethodId('4242', expiry, '123'),
    ).rejects.toBeInstanceOf(FormatError);
    expect(sdk.details).toEqual([]);
  },
);

test('the card SDK gets the number as shown, the split expiry and the code; its id comes back', async () => {
  const sdk = new FakeSdk(() => Promise.resolve({ id: 'pm_42' }));
  await expect(
    new PaymentGateway(sdk).createPaymentMethodId('4242 4242 4242 4242', '12/25', '123'),
  ).resolves.toBe('pm_42');
  expect(sdk.details).toEqual([
    { number: '4242 4242 4242 4242', expiryYear: 25, expiryMonth: 12, cvc: '123' },
  ]);
});

// The localized message wins when both are present, a null one falls back to the plain message,
// and with both null the description stays null.
test.each([
  [
    'the localized message',
    new CardSdkError('Votre carte a expiré.', 'Card expired'),
    'Votre carte a expiré.',
  ],
  ['the plain message', new CardSdkError(null, 'Card expired'), 'Card expired'],
  ['no description', new CardSdkError(null, null), null],
])(
  'a refusal of the card SDK becomes the card-linking failure with %s',
  async (_, refusal, description) => {
    const sdk = new FakeSdk(() => Promise.reject(refusal));
    // The catch turns the rejection into a value to compare. If the call succeeded, this would
    // hold the id and the comparison would fail.
    const failure = await new PaymentGateway(sdk)
      .createPaymentMethodId('4242', '12/25', '123')
      .catch((error: unknown) => error);
    expect(failure).toEqual(new AppPaymentFailedError(description));
  },
);

test('any other failure of the card SDK passes through unchanged', async () => {
  const offline = new TypeError('Network request failed');
  const sdk = new FakeSdk(() => Promise.reject(offline));
  // Compares by identity, so a wrapped or copied error would not pass.
  await expect(new PaymentGateway(sdk).createPaymentMethodId('4242', '12/25', '123')).rejects.toBe(
    offline,
  );
});

describe('a card provider that holds its answer', () => {
  let server: TestHttpServer;
  beforeEach(async () => {
    server = await TestHttpServer.start();
    server.reply = () => ({ hang: true });
  });
  afterEach(() => server.stop());

  test('ends the add-card attempt as no response once the time-out passes', async () => {
    const sdk = new LocalCardSdk(server.origin, undefined, 100);
    sdk.setPublishableKey('pk_test_dev');
    const failure = await new PaymentGateway(sdk)
      .createPaymentMethodId('4242 4242 4242 4242', '12/40', '123')
      .catch((error: unknown) => error);
    // The expected error is built by a separate call, so the two are compared by value.
    expect(equals(failure, ApiError.noResponse())).toBe(true);
    // The card went to the card layer's own path, outside the API's.
    expect(server.received.map((r) => r.url)).toEqual(['/card-provider/v1/payment_methods']);
  });

  test("on phones the provider SDK's call is bounded as well", async () => {
    // Never settles, so only withCardSdkTimeout can end the wait; the gateway then turns that
    // failure into the API's no-response error.
    const held = new Promise<never>(() => undefined);
    const sdk = new FakeSdk(() => withCardSdkTimeout(held, 20));
    const failure = await new PaymentGateway(sdk)
      .createPaymentMethodId('4242', '12/40', '123')
      .catch((error: unknown) => error);
    expect(equals(failure, ApiError.noResponse())).toBe(true);
  });
});
