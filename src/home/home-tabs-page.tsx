import { useEffect } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useBackGuard } from '@/platform/navigation/use-back-guard';
import { RootRestorationScope } from '@/platform/restoration/root-restoration-scope';
import { useRestorableProvider } from '@/platform/restoration/use-restorable-provider';
import { useContainer, useSetProviderState, useWatch } from '@/platform/state/react';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';
import { remoteMessagesManagerProvider } from '@/src/notifications/domain/remote-messages-manager-provider';

/** The tab shell: exactly one tab page, the selected one, kept across restarts. */
export function HomeTabsPage() {
  return (
    <RootRestorationScope restorationId="HomeTabsPage">
      <HomeTabsPageContent />
    </RootRestorationScope>
  );
}
HomeTabsPage.displayName = 'HomeTabsPage';

function HomeTabsPageContent() {
  const container = useContainer();
  const setHomeTabsState = useSetProviderState(homeTabsStateProvider);
  useRestorableProvider(homeTabsStateProvider, 'restorableState', HomeTabsState, setHomeTabsState);
  // Entering the tabs asks for the notification permission; the manager decides whether the user
  // is asked and reports its own failures, so the page neither waits nor looks at the outcome.
  useEffect(() => {
    void container.read(remoteMessagesManagerProvider).requestNotificationPermissions();
  }, [container]);
  // A back gesture that reaches the tabs is swallowed: the app neither closes nor goes back.
  useBackGuard();
  const state = useWatch(homeTabsStateProvider);
  return <DeclarativeRouter routes={[HomeTabsState.route(state)]} />;
}
