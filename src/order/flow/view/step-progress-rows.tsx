import type { ReactElement } from 'react';

import { CreationProgress } from '@/src/order/flow/creation-progress';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { AppSubtitle } from '@/src/widgets/app-subtitle';

/**
 * The rows a step page's header carries under its title while an order is created: an empty
 * subtitle bar and the step counter. None without a counter (editing an order).
 */
export function StepProgressRows(
  progress: CreationProgressState | null | undefined,
): ReactElement[] {
  if (!progress) return [];
  return [
    <AppSubtitle key="subtitle">{''}</AppSubtitle>,
    <CreationProgress key="progress" progress={progress} />,
  ];
}
