import type { ReactNode } from 'react';

import { PlainModalSheet } from '@/platform/navigation/plain-modal-sheet';
import type { RoutePage } from '@/platform/navigation/router';

/**
 * Shows a dismissible modal page of the route table: its content in a dismissible bottom sheet
 * over a barrier (black at 20 % in light mode, about 48 % in dark mode). A tap on the barrier or
 * the sheet's dismissal asks the page's host to pop it; its pop handler decides, and the rebuilt
 * stack no longer holds the modal.
 */
export function dismissibleModalRouteBuilder(
  content: ReactNode,
  page: RoutePage,
  dismiss: () => void,
): ReactNode {
  return (
    <PlainModalSheet key={page.name} onDismiss={dismiss}>
      {content}
    </PlainModalSheet>
  );
}
