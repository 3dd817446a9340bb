import { createPaymentMethod, initStripe } from '@stripe/stripe-react-native';

import type { CardEntryComponent } from '@/platform/card/card-entry';
import {
  CardSdkError,
  isTestKey,
  type CardDetails,
  type CardPaymentMethod,
  type CardSdk,
  withCardSdkTimeout,
} from '@/platform/card/card-sdk';
import { LocalCardSdk } from '@/platform/card/local-card-sdk';
import { nativeCardEntry } from '@/platform/card/native-card-entry';

/**
 * The card provider's phone SDK. It reads the card only from its own native card field, which it
 * offers as `cardEntry`: the add-card form shows that field, and `createCardPaymentMethod` takes
 * the card from it. Typed details are refused, so no number typed elsewhere is sent anywhere.
 */
class NativeCardSdk implements CardSdk {
  readonly cardEntry: CardEntryComponent;
  private key = '';
  private applied: Promise<void> | null = null;
  private appliedKey = '';

  constructor() {
    this.cardEntry = nativeCardEntry(() => this.prepare());
  }

  setPublishableKey(key: string): void {
    this.key = key;
  }

  setCardDetails(_details: CardDetails): Promise<void> {
    return Promise.reject(
      new CardSdkError(null, 'The phone card SDK takes card details only from its own card field'),
    );
  }

  async createCardPaymentMethod(): Promise<CardPaymentMethod> {
    if (this.key === '') {
      throw new CardSdkError(null, 'The build has no card publishable key');
    }
    const starting = this.prepare();
    try {
      // The provider's start is bounded as its answer is: neither may hold the add-card loader.
      await withCardSdkTimeout(starting);
    } catch (error) {
      if (this.applied === starting) this.applied = null;
      throw error;
    }
    const result = await withCardSdkTimeout(
      createPaymentMethod({ paymentMethodType: 'Card', paymentMethodData: { billingDetails: {} } }),
    );
    if (result.error) {
      throw new CardSdkError(result.error.localizedMessage ?? null, result.error.message ?? null);
    }
    return { id: result.paymentMethod.id };
  }

  /** Applies the current key once; a failed start is tried again next time. */
  private prepare(): Promise<void> {
    if (this.applied === null || this.appliedKey !== this.key) {
      const key = this.key;
      const applied = initStripe({ publishableKey: key });
      this.applied = applied;
      this.appliedKey = key;
      applied.catch(() => {
        if (this.applied === applied) this.applied = null;
      });
    }
    return this.applied;
  }
}

/**
 * Chooses by the publishable key: in a development build a test key tokenises through the
 * development server with the app's own typed fields; every other key, and every key of a
 * release build (whose test keys are the provider's own), goes through the card provider's SDK
 * and its card entry, so typed card details never reach our own server.
 */
class KeyedCardSdk implements CardSdk {
  private current: CardSdk;

  constructor(
    private readonly local: CardSdk,
    private readonly native: CardSdk,
    private readonly development: boolean,
  ) {
    this.current = native;
  }

  get cardEntry(): CardEntryComponent | null {
    return this.current.cardEntry;
  }

  setPublishableKey(key: string): void {
    this.current = this.development && isTestKey(key) ? this.local : this.native;
    this.current.setPublishableKey(key);
  }

  setCardDetails(details: CardDetails): Promise<void> {
    return this.current.setCardDetails(details);
  }

  createCardPaymentMethod(): Promise<CardPaymentMethod> {
    return this.current.createCardPaymentMethod();
  }
}

/** `development`: the bundler's development flag, which release builds never have. */
export function createCardSdk(
  origin: string,
  development: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
): CardSdk {
  return new KeyedCardSdk(new LocalCardSdk(origin), new NativeCardSdk(), development);
}
