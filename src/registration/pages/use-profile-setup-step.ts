import { useCallback } from 'react';

import { useContainer } from '@/platform/state/react';
import type { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { profileSetupPageStateProvider } from '@/src/registration/profile-setup-page-state-notifier';

/** Moves the wizard to `next`, the step that follows the one a page shows. */
export function useProfileSetupStep(): (next: ProfileSetupPageState) => void {
  const container = useContainer();
  return useCallback(
    (next) => container.read(profileSetupPageStateProvider.notifier).update(() => next),
    [container],
  );
}
