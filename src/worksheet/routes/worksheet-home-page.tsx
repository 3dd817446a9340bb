/*
 * Connects the work sheet's main view to the flow state and the app state. The view's callbacks
 * for editing write a new flow state, which decides the editor shown above this page. Publishing
 * bypasses the flow and switches the whole app to home.
 */
import { useCallback } from 'react';

import { useContainer, useWatch } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import type { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import type { CategoriesChoice } from '@/src/widgets/ai-tag-chips';
import { WorkSheetFlowState } from '@/src/worksheet/flow/worksheet-flow-state';
import { openWorkSheetState } from '@/src/worksheet/flow/worksheet-page-state-provider';
import { WorkSheetView } from '@/src/worksheet/view/main/worksheet-view';
import { worksheetViewControllerProvider } from '@/src/worksheet/view/main/worksheet-view-controller';

/** The work sheet's main page: the checklist of the signed-in specialist's profile. */
export function WorkSheetHomePage() {
  const container = useContainer();
  const profile = useWatch(profileProvider);
  const controller = useWatch(worksheetViewControllerProvider.notifier);
  const open = useCallback(
    (state: WorkSheetFlowState) => openWorkSheetState(container, state),
    [container],
  );
  // Publishing shows home at once; the profile in memory still has no publication time.
  const onPublished = useCallback(() => {
    container.read(appStateProvider.notifier).state = AppState.home;
  }, [container]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, also when the role changes while the page is mounted.
  if (profile.user_role !== 'specialist') return null;
  // The view may leave out two arguments. A missing document position becomes null, which opens an
  // empty achievement, and a missing suggestion becomes `{}`, which carries no category, type or
  // sub-type to preselect.
  return (
    <WorkSheetView
      controller={controller}
      profile={profile}
      onAboutMe={() => open(WorkSheetFlowState.aboutYourself)}
      onDocument={(id) => open(WorkSheetFlowState.document(id ?? null))}
      onService={(priceList: PriceListModel) =>
        open(WorkSheetFlowState.additionalAboutService(priceList))
      }
      onCategories={(suggestion?: CategoriesChoice) =>
        open(WorkSheetFlowState.categoriesService(suggestion ?? {}))
      }
      onPublished={onPublished}
    />
  );
}
