import { AsyncValue } from '@/platform/state/async-value';
import { provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { signedInManagersProvider } from '@/src/app/signed-in-managers-provider';
import { computeSplashPageState, type SplashPageState } from '@/src/app/splash-page-state';
import { directoriesProvider } from '@/src/directories/directories-provider';
import { languagesProvider } from '@/src/directories/languages-provider';
import { serviceCategoriesProvider } from '@/src/directories/service-categories-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { updaterProvider } from '@/src/updater/updater-provider';

// What the splash reads of the profile while nobody is signed in: it decides without it.
const noProfile: AsyncValue<unknown> = AsyncValue.loading();

/**
 * The profile as the splash reads it, starting the push messages manager on the way. Their code
 * loads on demand: while it downloads the profile counts as loading, and a download that failed
 * counts as a failed profile load, which the error page's retry asks for again.
 */
function watchProfile(ref: Ref, signedIn: boolean, pushTokenStored: boolean): AsyncValue<unknown> {
  if (!signedIn && !pushTokenStored && !ref.exists(signedInManagersProvider)) return noProfile;
  const managers = ref.watch(signedInManagersProvider);
  if (managers.value === undefined) {
    if (!signedIn) return noProfile;
    return managers.hasError ? AsyncValue.error(managers.error) : AsyncValue.loading();
  }
  const { profileManagerProvider, remoteMessagesManagerProvider } = managers.value;
  const profile =
    signedIn || ref.exists(profileManagerProvider)
      ? ref.watch(profileManagerProvider).state
      : noProfile;
  if (signedIn || pushTokenStored || ref.exists(remoteMessagesManagerProvider)) {
    ref.read(remoteMessagesManagerProvider).init();
  }
  return profile;
}

/**
 * The splash state, recomputed whenever what it depends on changes. Each computation also starts
 * the push messages manager, which does its work once per signed-in profile however often it is
 * asked. A start with nobody signed in neither loads nor builds the profile manager and the push
 * messages manager, which it would only start up for nothing: they are loaded and built from the
 * first sign-in on (and stay in use after a sign-out), and the push messages manager also at a
 * start that finds the push token of an earlier session still stored, which it then forgets.
 */
export const splashPageStateProvider = provider<SplashPageState>(
  (ref) => {
    const outdated = ref.watch(updaterProvider);
    ref.watch(signingManagerProvider);
    const preferences = ref.watch(preferencesProvider);
    const signedIn = preferences.state.credentials !== null;
    const profile = watchProfile(ref, signedIn, preferences.state.fcmToken !== null);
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
