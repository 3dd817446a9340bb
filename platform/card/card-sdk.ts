import type { CardEntryComponent } from '@/platform/card/card-entry';

/** The card details the next payment method is created from. */
export type CardDetails = Readonly<{
  number: string;
  expiryYear: number;
  expiryMonth: number;
  cvc: string;
}>;

/** The payment method the card provider created; its id is what the API server attaches. */
export type CardPaymentMethod = Readonly<{ id: string }>;

/**
 * The card provider's SDK as the app uses it. Card details go only through this layer; the app's
 * own server only ever sees the payment-method id it returns.
 */
export interface CardSdk {
  /** The process-wide publishable key, applied before the next payment method is created. */
  setPublishableKey(key: string): void;
  /**
   * The SDK's own card entry when the card can only be read from it (the add-card form then shows
   * it in place of the typed fields), or null when details are typed into the app's own fields and
   * handed over with `setCardDetails`. Read it after `setPublishableKey`: the key decides.
   */
  readonly cardEntry: CardEntryComponent | null;
  /** Keeps the details the next `createCardPaymentMethod` uses. */
  setCardDetails(details: CardDetails): Promise<void>;
  /**
   * Creates a card payment method, with empty billing details, from the kept details or, on an SDK
   * with its own card entry, from what the shown entry holds.
   */
  createCardPaymentMethod(): Promise<CardPaymentMethod>;
}

/** A refusal of the card provider, with its localized and plain texts when it gave them. */
export class CardSdkError extends Error {
  constructor(
    readonly localizedMessage: string | null,
    readonly plainMessage: string | null,
  ) {
    super(localizedMessage ?? plainMessage ?? 'The card provider refused the card');
    this.name = 'CardSdkError';
  }
}

/**
 * The card provider's test keys start with this prefix. In the browser build and in development
 * builds such a key tokenises through the development server, so they and the tests never reach
 * the real provider; a phone's release build sends even a test key's cards to the provider.
 */
export const testKeyPrefix = 'pk_test_';

export const isTestKey = (key: string): boolean => key.startsWith(testKeyPrefix);

/**
 * The card provider did not answer: the connection failed, or no answer came within
 * `cardSdkTimeoutMs`. The app tells it as any request without an answer.
 */
export class CardSdkNoResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardSdkNoResponseError';
  }
}

/** How long the card provider may take to create a payment method. */
export const cardSdkTimeoutMs = 30_000;

/**
 * `work` bounded by the card provider's time-out: a provider that holds its answer must not hold
 * the add-card loader, which blocks every tap, with it.
 */
export function withCardSdkTimeout<T>(work: Promise<T>, timeoutMs = cardSdkTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new CardSdkNoResponseError('The card provider did not answer in time')),
      timeoutMs,
    );
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
