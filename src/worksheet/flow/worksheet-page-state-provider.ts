import type { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';

import { WorkSheetFlowState } from './worksheet-flow-state';

/** Which editor the work sheet shows above its main page; the work sheet's pages set it. */
export const worksheetPageStateProvider = stateProvider<WorkSheetFlowState>(
  () => WorkSheetFlowState.index,
  { name: 'worksheetPageStateProvider' },
);

/** Moves the work sheet to `next`. */
export function openWorkSheetState(
  container: Pick<ProviderContainer, 'read'>,
  next: WorkSheetFlowState,
): void {
  container.read(worksheetPageStateProvider.notifier).update(() => next);
}
