import { createCardSdk } from '@/platform/card/default-card-sdk';
import { provider } from '@/platform/state/providers';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';

/**
 * The process's card SDK. The local implementation behind test keys answers on the API host's
 * own origin, the development server; the host has already passed the start-up security check.
 */
export const cardSdkProvider = provider(
  (ref) => createCardSdk(ApiHost.origin(ref.watch(apiHostProvider))),
  { name: 'cardSdkProvider', keepAlive: true },
);
