import { provider } from '@/platform/state/providers';
import { cardSdkProvider } from '@/src/payments/card-sdk-provider';
import { PaymentGateway } from '@/src/payments/payment-gateway';
import { stripePublishableKeyProvider } from '@/src/payments/stripe-publishable-key-provider';

/** Hands the publishable key to the card SDK each time it is built, so a new key applies at once. */
export const paymentGatewayProvider = provider(
  (ref) => {
    const sdk = ref.watch(cardSdkProvider);
    sdk.setPublishableKey(ref.watch(stripePublishableKeyProvider));
    return new PaymentGateway(sdk);
  },
  { name: 'paymentGatewayProvider', keepAlive: true },
);
