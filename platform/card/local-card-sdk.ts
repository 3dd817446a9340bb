import {
  CardSdkError,
  isTestKey,
  type CardDetails,
  type CardPaymentMethod,
  type CardSdk,
} from '@/platform/card/card-sdk';

/** Where the development server's stand-in for the card provider answers. */
export const localCardEndpointPath = 'api/v1/card-provider/payment_methods';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ json(): Promise<unknown> }>;

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * The card SDK of the browser build and the tests: it tokenises the card through the development
 * server's card endpoint, which answers like the card provider would (a payment-method id, or an
 * error with a localized and a plain message). Only test keys are accepted, so real card numbers are
 * never sent to a development server by mistake.
 */
export class LocalCardSdk implements CardSdk {
  /** The details are typed into the app's own fields. */
  readonly cardEntry = null;
  private key = '';
  private details: CardDetails | null = null;

  constructor(
    private readonly origin: string,
    private readonly fetchImpl: FetchLike = (url, init) => fetch(url, init),
  ) {}

  setPublishableKey(key: string): void {
    this.key = key;
  }

  setCardDetails(details: CardDetails): Promise<void> {
    this.details = details;
    return Promise.resolve();
  }

  async createCardPaymentMethod(): Promise<CardPaymentMethod> {
    const details = this.details;
    // The details are used once; they are not kept for a later attempt.
    this.details = null;
    if (!isTestKey(this.key)) {
      throw new CardSdkError(null, 'This build accepts only test publishable keys');
    }
    if (details === null) throw new CardSdkError(null, 'No card details were given');
    const response = await this.fetchImpl(`${this.origin}/${localCardEndpointPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${this.key}` },
      body: JSON.stringify({
        type: 'card',
        card: {
          number: details.number,
          exp_month: details.expiryMonth,
          exp_year: details.expiryYear,
          cvc: details.cvc,
        },
        billing_details: {},
      }),
    });
    // The endpoint answers in the development server's envelope: {"description", "payload"}.
    const body = (await response.json()) as { payload?: Record<string, unknown> | null } | null;
    const payload = body?.payload ?? {};
    const id = text(payload.id);
    if (id !== null) return { id };
    const error = (payload.error ?? {}) as Record<string, unknown>;
    throw new CardSdkError(text(error.localized_message), text(error.message));
  }
}
