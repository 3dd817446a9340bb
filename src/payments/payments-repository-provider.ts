/*
 * Builds the payments repository on the API client, kept alive per container and rebuilt when that
 * client's provider changes.
 */
import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { PaymentsRepository } from '@/src/payments/payments-repository';

export const paymentsRepositoryProvider = provider(
  (ref) => new PaymentsRepository(ref.watch(apiClientProvider)),
  { name: 'paymentsRepositoryProvider', keepAlive: true },
);
