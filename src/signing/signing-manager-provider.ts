import { changeNotifierProvider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { SigningManager } from '@/src/signing/signing-manager';

/**
 * The signing manager, rebuilt with the client: its error listener leaves the old client and
 * joins the new one, so exactly one such listener is on the current client.
 */
export const signingManagerProvider = changeNotifierProvider<SigningManager>(
  (ref) => {
    const client = ref.watch(apiClientProvider);
    const manager = new SigningManager(ref);
    client.addListener(manager.apiErrorListener);
    ref.onDispose(() => client.removeListener(manager.apiErrorListener));
    return manager;
  },
  { name: 'signingManagerProvider', keepAlive: true },
);
