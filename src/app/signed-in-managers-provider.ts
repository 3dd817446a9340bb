import { futureProvider } from '@/platform/state/providers';
import { signedInManagersLoader, type SignedInManagers } from '@/src/app/signed-in-managers-loader';

/**
 * The signed-in session's managers as an async value: loading while their code downloads, an
 * error when it did not (the splash shows the failure and its retry invalidates this), and at once
 * the module when it is already in.
 */
export const signedInManagersProvider = futureProvider<SignedInManagers>(
  () => signedInManagersLoader.current() ?? signedInManagersLoader.load(),
  { name: 'signedInManagersProvider', keepAlive: true },
);
