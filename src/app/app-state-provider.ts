import { stateProvider } from '@/platform/state/providers';
import { resetOnUserSuspended } from '@/src/app/app-reset-on-user-suspended';
import { AppState } from '@/src/app/app-state';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

/**
 * The application page's state. Its initial value is recomputed, replacing whatever is open, when
 * the signed-in profile's id, role or publication changes, when the API client is rebuilt, and
 * when a request fails because the user is suspended. Other changes of the profile (its unread
 * counters, its name) leave an open chat or order editor alone.
 */
export const appStateProvider = stateProvider<AppState>(
  (ref) => {
    ref.watch(maybeProfileIdProvider);
    resetOnUserSuspended(ref);
    const inputs = ref.watch(profileProvider.select(AppState.inputsOf));
    return AppState.initial(inputs);
  },
  { name: 'appStateProvider', keepAlive: true },
);
