/*
 * Holds the tab's current state and derives the navigator's pages from it on each render. Opening
 * a notification sets the details state and a pop sets the index state. The list stays the first
 * page in both, so it remains beneath the details.
 */
import { useCallback, useState } from 'react';

import { DeclarativeStack, type StackPage } from '@/platform/navigation/declarative-stack';
import type { NotificationModel } from '@/src/notifications/data/notification-model';
import { NotificationsFlowState } from '@/src/notifications/flow/notifications-flow-state';
import { NotificationsDetailsRoute } from '@/src/notifications/route/notifications-details-route';
import { NotificationsRoute } from '@/src/notifications/route/notifications-route';

/**
 * The notifications tab: its own small navigator, the list with one notification's details
 * pushed over it (tab bar included); back returns to the list as it was.
 */
export function NotificationsTabPage() {
  const [state, setState] = useState(NotificationsFlowState.index);
  // React keeps `setState` stable, so the empty dependency list is enough and the list's memoised
  // pages are not rendered again when details open.
  const onOpen = useCallback(
    (notification: NotificationModel) => setState(NotificationsFlowState.details(notification)),
    [],
  );
  const pages: StackPage[] = [
    {
      name: 'NotificationsRoute',
      kind: 'standard',
      contentKey: null,
      content: <NotificationsRoute onOpen={onOpen} />,
    },
  ];
  if (state.runtimeType === 'details') {
    pages.push({
      name: 'NotificationsDetailsRoute',
      kind: 'standard',
      contentKey: null,
      content: <NotificationsDetailsRoute notification={state.model} />,
    });
  }
  // Without this reset the next render would still list the details page after a pop.
  return <DeclarativeStack pages={pages} onPop={() => setState(NotificationsFlowState.index())} />;
}
NotificationsTabPage.displayName = 'NotificationsTabPage';
