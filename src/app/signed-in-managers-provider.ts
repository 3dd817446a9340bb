import { ApiError } from '@/api_client/api-error';
import { onDemandModule } from '@/platform/lazy/on-demand-module';
import { futureProvider } from '@/platform/state/providers';

export type SignedInManagers = typeof import('@/src/app/signed-in-managers');

/**
 * Loads the signed-in session's managers (`signed-in-managers.ts`) once; a failed download is
 * tried again on the next load. `current()` holds the module once it is in.
 */
export const signedInManagersLoader = onDemandModule<SignedInManagers>(
  () => import('@/src/app/signed-in-managers'),
);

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
