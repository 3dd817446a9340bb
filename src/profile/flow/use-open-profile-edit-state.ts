import { useCallback } from 'react';

import { useContainer } from '@/platform/state/react';
import type { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { openProfileEditState } from '@/src/profile/flow/profile-edit-page-state-provider';

/** The profile tab's state writer for the screens inside the tab. */
export function useOpenProfileEditState(): (next: ProfileEditFlowState) => void {
  const container = useContainer();
  return useCallback((next) => openProfileEditState(container, next), [container]);
}
