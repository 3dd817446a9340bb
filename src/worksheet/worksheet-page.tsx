import { useCallback, useMemo } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { RootRestorationScope } from '@/platform/restoration/root-restoration-scope';
import { useRestorableProvider } from '@/platform/restoration/use-restorable-provider';
import { useContainer } from '@/platform/state/react';

import { WorkSheetFlowState } from './flow/worksheet-flow-state';
import {
  openWorkSheetState,
  worksheetPageStateProvider,
} from './flow/worksheet-page-state-provider';
import { workSheetRoutes } from './flow/worksheet-stack';

/**
 * The unpublished specialist's work sheet: the flow's state mapped to the main page with at most
 * one editor above it, kept across restarts; any back returns to the main page.
 */
export function WorkSheetPage() {
  return (
    <RootRestorationScope restorationId="WorkSheetFlow">
      <WorkSheetFlow />
    </RootRestorationScope>
  );
}
WorkSheetPage.displayName = 'WorkSheetPage';

function WorkSheetFlow() {
  const container = useContainer();
  // A restored state is handed to the provider after the first frame, so back and save from a
  // restored editor reach the screen like any other change.
  const restorable = useRestorableProvider(
    worksheetPageStateProvider,
    'restorableState',
    WorkSheetFlowState,
    (restored) => openWorkSheetState(container, restored),
  );
  const { set } = restorable;
  const open = useCallback(
    (next: WorkSheetFlowState) => {
      openWorkSheetState(container, next);
      set(next);
    },
    [container, set],
  );
  const routes = useMemo(
    () => workSheetRoutes(restorable.value, { open }),
    [restorable.value, open],
  );
  const onPopRoute = useCallback(() => open(WorkSheetFlowState.index), [open]);
  return <DeclarativeRouter routes={routes} onPopRoute={onPopRoute} />;
}
