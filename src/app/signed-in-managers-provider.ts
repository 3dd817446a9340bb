import { ApiError } from '@/api_client/api-error';
import { futureProvider } from '@/platform/state/providers';
import { signedInManagersLoader, type SignedInManagers } from '@/src/app/signed-in-managers-loader';

/**
 * The signed-in session's managers as an async value: loading while their code downloads, an
 * error when it did not (the splash shows the failure and its retry invalidates this), and at once
 * the module when it is already in. A download that did not arrive is told as the usual "Unable
 * to load data", as a page whose code did not arrive is.
 */
export const signedInManagersProvider = futureProvider<SignedInManagers>(
  () =>
    signedInManagersLoader.current() ??
    signedInManagersLoader.load().catch((error: unknown) => {
      throw ApiError.noResponse(`The signed-in managers did not load: ${String(error)}`);
    }),
  { name: 'signedInManagersProvider', keepAlive: true },
);
