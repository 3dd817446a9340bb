import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/providers';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';

/**
 * Holds the wizard's step. The wizard completes, from any step, as soon as the profile reports a
 * password: at once for a profile that already has one, or when the password step's refetch
 * brings it. Nothing leaves the completed state.
 */
export class ProfileSetupPageStateNotifier extends Notifier<ProfileSetupPageState> {
  build(): ProfileSetupPageState {
    const role = this.ref.watch(userRoleProvider);
    const hasPassword = profileProvider.select((profile) => profile.hasPassword);
    this.ref.listen(hasPassword, (previous, next) => {
      if (previous !== next && next) this.state = ProfileSetupPageState.complete;
    });
    // The first value counts as a change from none.
    return this.ref.read(hasPassword)
      ? ProfileSetupPageState.complete
      : ProfileSetupPageState.initialFor(role);
  }

  update(change: (current: ProfileSetupPageState) => ProfileSetupPageState): void {
    this.state = change(this.state);
  }
}

export const profileSetupPageStateProvider = notifierProvider(
  () => new ProfileSetupPageStateNotifier(),
  { name: 'profileSetupPageStateProvider' },
);
