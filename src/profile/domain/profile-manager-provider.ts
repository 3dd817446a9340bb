import { changeNotifierProvider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { priceListRepositoryProvider } from '@/src/price_list/data/price-list-repository-provider';
import { profileRepositoryProvider } from '@/src/profile/data/profile-repository-provider';
import { ProfileManager } from '@/src/profile/domain/profile-manager';

/**
 * The signed-in user's profile manager. A new one, starting from loading, for every change of the
 * credentials or the API client (sign-in, sign-out, a new token, language or host); it loads the
 * profile at once when a user is signed in. Push messages about the account reach it through the
 * push messages manager, which calls `fetchProfile` and `incrementNotificationsCount`.
 */
export const profileManagerProvider = changeNotifierProvider(
  (ref) => {
    const credentials = ref.watch(credentialsProvider);
    const client = ref.watch(apiClientProvider);
    const manager = new ProfileManager({
      repository: ref.watch(profileRepositoryProvider),
      confirmations: ref.watch(confirmationRepositoryProvider),
      priceList: ref.watch(priceListRepositoryProvider),
      role: ref.read(userRoleProvider),
    });
    if (credentials !== null) void manager.fetchProfile();
    client.addListener(manager.onRequestFailed);
    ref.onDispose(() => client.removeListener(manager.onRequestFailed));
    return manager;
  },
  { name: 'profileManagerProvider', keepAlive: true },
);
