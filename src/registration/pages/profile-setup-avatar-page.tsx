/*
 * Shows the photo step and moves the wizard to the contacts once the view reports that it is done.
 * The controller is watched through its provider.
 */
import type { ReactElement } from 'react';

import { useWatch } from '@/platform/state/react';
import { useProfileSetupStep } from '@/src/registration/pages/use-profile-setup-step';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { SetupAvatarView } from '@/src/registration/view/setup_avatar/setup-avatar-view';
import { setupAvatarViewControllerProvider } from '@/src/registration/view/setup_avatar/setup-avatar-view-controller';

/**
 * `leading` is filled when the photo opens the stack, as for a customer; behind an affiliation
 * page it is null.
 */
export function ProfileSetupAvatarPage({ leading }: { leading?: ReactElement | null }) {
  const moveTo = useProfileSetupStep();
  const controller = useWatch(setupAvatarViewControllerProvider);
  return (
    <SetupAvatarView
      controller={controller}
      leading={leading}
      onDone={() => moveTo(ProfileSetupPageState.contacts)}
    />
  );
}
ProfileSetupAvatarPage.displayName = 'ProfileSetupAvatarPage';
