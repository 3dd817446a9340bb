import { stateProvider } from '@/platform/state/providers';
import { PaymentsHistoryParams } from '@/src/payments/payments-history-params';
import { credentialsProvider } from '@/src/preferences/credentials-provider';

/**
 * The payment-history filter the wallet shows. It outlives the tab, so a filter chosen once is
 * still in force when the tab opens again; another signed-in user starts with the empty filter.
 */
export const walletFilterProvider = stateProvider(
  (ref) => {
    ref.watch(credentialsProvider.select((credentials) => credentials?.token ?? null));
    return PaymentsHistoryParams.empty;
  },
  { name: 'walletFilterProvider', keepAlive: true },
);
