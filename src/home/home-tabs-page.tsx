import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useBackGuard } from '@/platform/navigation/use-back-guard';
import { RootRestorationScope } from '@/platform/restoration/root-restoration-scope';
import { useRestorableProvider } from '@/platform/restoration/use-restorable-provider';
import { useContainer, useWatch } from '@/platform/state/react';
import { HomeTabsState } from '@/src/home/home-tabs-state';
import { homeTabsStateProvider } from '@/src/home/home-tabs-state-provider';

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
  useRestorableProvider(homeTabsStateProvider, 'restorableState', HomeTabsState, (restored) => {
    container.read(homeTabsStateProvider.notifier).state = restored;
  });
  // A back gesture that reaches the tabs is swallowed: the app neither closes nor goes back.
  useBackGuard();
  const state = useWatch(homeTabsStateProvider);
  return <DeclarativeRouter routes={[HomeTabsState.route(state)]} />;
}
