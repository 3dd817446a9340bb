import { AsyncValue } from '@/platform/state/async-value';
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

// What the splash reads of the profile while nobody is signed in: it decides without it.
const noProfile: AsyncValue<unknown> = AsyncValue.loading();

/**
 * The splash state, recomputed whenever what it depends on changes. Each computation also starts
 * the push messages manager, which does its work once per signed-in profile however often it is
 * asked. A start with nobody signed in builds neither the profile manager nor the push messages
 * manager, which it would only start up for nothing: they are built from the first sign-in on
 * (and stay in use after a sign-out), and the push messages manager also at a start that finds the
 * push token of an earlier session still stored, which it then forgets.
 */
export const splashPageStateProvider = provider<SplashPageState>(
  (ref) => {
    const outdated = ref.watch(updaterProvider);
    ref.watch(signingManagerProvider);
    const preferences = ref.watch(preferencesProvider);
    const signedIn = preferences.state.credentials !== null;
    const profile =
      signedIn || ref.exists(profileManagerProvider)
        ? ref.watch(profileManagerProvider).state
        : noProfile;
    if (
      signedIn ||
      preferences.state.fcmToken !== null ||
      ref.exists(remoteMessagesManagerProvider)
    ) {
      ref.read(remoteMessagesManagerProvider).init();
    }
    return computeSplashPageState({
      outdated,
      hasCredentials: signedIn,
      languages: ref.watch(languagesProvider),
      categories: ref.watch(serviceCategoriesProvider),
      directories: ref.watch(directoriesProvider),
      profile,
    });
  },
  { name: 'splashPageStateProvider', keepAlive: true },
);
