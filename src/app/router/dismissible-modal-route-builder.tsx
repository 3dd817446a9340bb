import type { ReactNode } from 'react';

import { CustomBottomSheet } from '@/custom_bottom_sheet/custom-bottom-sheet';
import type { BackOutcome } from '@/platform/navigation/back-dispatcher';
import type { RoutePage } from '@/platform/navigation/router';

/**
 * Shows a dismissible modal page of the route table: its content in a dismissible bottom sheet
 * over a barrier (black at 20 % in light mode, about 48 % in dark mode). A tap on the barrier or
 * a drag down asks the page's host to pop it; when its pop handler refuses, the sheet snaps back.
 * Once popped, the rebuilt stack no longer holds the modal.
 */
export function dismissibleModalRouteBuilder(
  content: ReactNode,
  page: RoutePage,
  dismiss: () => BackOutcome,
): ReactNode {
  return (
    <CustomBottomSheet
      key={page.name}
      builder={() => content}
      isDismissible
      onDismiss={() => dismiss() !== 'refused'}
    />
  );
}
