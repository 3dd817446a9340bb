import { useContainer, useWatch } from '@/platform/state/react';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { openProfileEditState } from '@/src/profile/flow/profile-edit-page-state-provider';
import { worksheetTagControllerProvider } from '@/src/worksheet/worksheet-tag-controller';

import { AboutMeView } from './about-me-view';
import { worksheetAboutMeControllerProvider } from './work-sheet-about-me-controller';

/**
 * The profile tab's about-me editor. After a save the tab shows its first screen and the service
 * suggestions are asked for again with the saved text, so the chips follow it.
 */
export function ProfileAboutMePage() {
  const container = useContainer();
  const state = useWatch(worksheetAboutMeControllerProvider);
  const controller = useWatch(worksheetAboutMeControllerProvider.notifier);
  const tags = useWatch(worksheetTagControllerProvider.notifier);
  const onDone = () => {
    openProfileEditState(container, ProfileEditFlowState.index);
    void tags.loadTags(container.read(worksheetAboutMeControllerProvider).text);
  };
  return <AboutMeView controller={controller} state={state} onDone={onDone} />;
}
