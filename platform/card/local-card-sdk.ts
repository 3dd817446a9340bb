import {
  CardSdkError,
  CardSdkNoResponseError,
  cardSdkTimeoutMs,
  isTestKey,
  type CardDetails,
  type CardPaymentMethod,
  type CardSdk,
} from '@/platform/card/card-sdk';

/**
 * Where the development server's stand-in for the card provider answers: the card provider's own
 * path, outside the API's, so that card details never reach a path of the API service.
 */
export const localCardEndpointPath = 'card-provider/v1/payment_methods';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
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
    private readonly timeoutMs = cardSdkTimeoutMs,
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
    const body = await this.send(details);
    const payload = body?.payload ?? {};
    const id = text(payload.id);
    if (id !== null) return { id };
    const error = (payload.error ?? {}) as Record<string, unknown>;
    throw new CardSdkError(text(error.localized_message), text(error.message));
  }

  /** Posts the details; no answer (a failed connection or the time-out) is a no-response error. */
  private async send(
    details: CardDetails,
  ): Promise<{ payload?: Record<string, unknown> | null } | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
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
        signal: controller.signal,
      });
      // The endpoint answers in the development server's envelope: {"description", "payload"}.
      return (await response.json()) as { payload?: Record<string, unknown> | null } | null;
    } catch (error) {
      if (controller.signal.aborted) {
        throw new CardSdkNoResponseError('The card provider did not answer in time');
      }
      if (error instanceof TypeError) throw new CardSdkNoResponseError(error.message);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
