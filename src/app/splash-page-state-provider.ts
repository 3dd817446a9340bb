import { provider } from '@/platform/state/providers';
import { computeSplashPageState, type SplashPageState } from '@/src/app/splash-page-state';
import { directoriesProvider } from '@/src/directories/directories-provider';
import { languagesProvider } from '@/src/directories/languages-provider';
import { serviceCategoriesProvider } from '@/src/directories/service-categories-provider';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { updaterProvider } from '@/src/updater/updater-provider';

/**
 * The splash state, recomputed whenever what it depends on changes. Each computation also starts
 * the push messages manager, which does its work once per signed-in profile however often it is
 * asked.
 */
export const splashPageStateProvider = provider<SplashPageState>(
  (ref) => {
    const outdated = ref.watch(updaterProvider);
    ref.watch(signingManagerProvider);
    const preferences = ref.watch(preferencesProvider);
    const profile = ref.watch(profileManagerProvider).state;
    ref.read(remoteMessagesManagerProvider).init();
    return computeSplashPageState({
      outdated,
      hasCredentials: preferences.state.credentials !== null,
      languages: ref.watch(languagesProvider),
      categories: ref.watch(serviceCategoriesProvider),
      directories: ref.watch(directoriesProvider),
      profile,
    });
  },
  { name: 'splashPageStateProvider', keepAlive: true },
);
