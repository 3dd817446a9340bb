import { useContainer, useWatch } from '@/platform/state/react';
import { AboutMeView } from '@/src/profile/view/about_me/about-me-view';
import { worksheetAboutMeControllerProvider } from '@/src/profile/view/about_me/work-sheet-about-me-controller';
import { WorkSheetFlowState } from '@/src/worksheet/flow/worksheet-flow-state';
import { openWorkSheetState } from '@/src/worksheet/flow/worksheet-page-state-provider';
import { worksheetTagControllerProvider } from '@/src/worksheet/worksheet-tag-controller';

/**
 * The work sheet's about-me editor. After a save the main page shows again and the service
 * suggestions are asked for with the saved text.
 */
export function WorkSheetAboutMePage() {
  const container = useContainer();
  const state = useWatch(worksheetAboutMeControllerProvider);
  const controller = useWatch(worksheetAboutMeControllerProvider.notifier);
  const tags = useWatch(worksheetTagControllerProvider.notifier);
  const onDone = () => {
    openWorkSheetState(container, WorkSheetFlowState.index);
    void tags.loadTags(container.read(worksheetAboutMeControllerProvider).text);
  };
  return <AboutMeView controller={controller} state={state} onDone={onDone} />;
}
