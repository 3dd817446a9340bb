import { createPaymentMethod, initStripe } from '@stripe/stripe-react-native';

import {
  CardSdkError,
  isTestKey,
  type CardDetails,
  type CardPaymentMethod,
  type CardSdk,
} from '@/platform/card/card-sdk';
import { LocalCardSdk } from '@/platform/card/local-card-sdk';

/**
 * The card provider's phone SDK. It reads the card from its own native card entry, which the app
 * does not show: `setCardDetails` therefore refuses, so no typed number is sent anywhere else.
 */
class NativeCardSdk implements CardSdk {
  private key = '';
  private applied = '';

  setPublishableKey(key: string): void {
    this.key = key;
  }

  setCardDetails(_details: CardDetails): Promise<void> {
    return Promise.reject(
      new CardSdkError(null, 'The phone card SDK takes card details only from its own card field'),
    );
  }

  async createCardPaymentMethod(): Promise<CardPaymentMethod> {
    if (this.applied !== this.key) {
      await initStripe({ publishableKey: this.key });
      this.applied = this.key;
    }
    const result = await createPaymentMethod({
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: {} },
    });
    if (result.error) {
      throw new CardSdkError(result.error.localizedMessage ?? null, result.error.message ?? null);
    }
    return { id: result.paymentMethod.id };
  }
}

/**
 * Chooses by the publishable key: a test key tokenises through the development server (debug
 * builds against it), any other key through the card provider's SDK.
 */
class KeyedCardSdk implements CardSdk {
  private current: CardSdk;

  constructor(
    private readonly local: CardSdk,
    private readonly native: CardSdk,
  ) {
    this.current = native;
  }

  setPublishableKey(key: string): void {
    this.current = isTestKey(key) ? this.local : this.native;
    this.current.setPublishableKey(key);
  }

  setCardDetails(details: CardDetails): Promise<void> {
    return this.current.setCardDetails(details);
  }

  createCardPaymentMethod(): Promise<CardPaymentMethod> {
    return this.current.createCardPaymentMethod();
  }
}

export function createCardSdk(origin: string): CardSdk {
  return new KeyedCardSdk(new LocalCardSdk(origin), new NativeCardSdk());
}
