import type { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';

/**
 * The profile tab's screen. It lives while the tab page listens to it, so leaving the tab and
 * coming back starts again at the first screen.
 */
export const profileEditPageStateProvider = stateProvider<ProfileEditFlowState>(
  () => ProfileEditFlowState.index,
  { name: 'profileEditPageStateProvider' },
);

/** Opens a screen of the profile tab (or goes back to one) by replacing the tab's state. */
export function openProfileEditState(
  container: Pick<ProviderContainer, 'read'>,
  next: ProfileEditFlowState,
): void {
  container.read(profileEditPageStateProvider.notifier).update(() => next);
}
