/*
 * Turns the home navigator's state into the routes on screen and keeps that state restorable. The
 * outer component only opens the restoration scope; the inner one registers the state provider
 * within it. The provider's value becomes the route list, and a popped route becomes a next state
 * that is written back.
 */
import { useCallback } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { RootRestorationScope } from '@/platform/restoration/root-restoration-scope';
import { useRestorableProvider } from '@/platform/restoration/use-restorable-provider';
import { useContainer, useSetProviderState, useWatch } from '@/platform/state/react';
import { HomePageState } from '@/src/home/home-page-state';
import { homePageStateProvider } from '@/src/home/home-page-state-provider';
import { myOrdersRefreshProvider } from '@/src/home/my-orders-refresh-provider';

/** The home navigator: the tab shell with order, chat and payment pages over it. */
export function HomePage() {
  return (
    <RootRestorationScope restorationId="HomePage">
      <HomePageContent />
    </RootRestorationScope>
  );
}
HomePage.displayName = 'HomePage';

function HomePageContent() {
  const container = useContainer();
  const setHomePageState = useSetProviderState(homePageStateProvider);
  useRestorableProvider(homePageStateProvider, 'restorableState', HomePageState, setHomePageState);
  const state = useWatch(homePageStateProvider);
  const onPopRoute = useCallback(() => {
    // Read from the container at pop time rather than taken from the render, so the callback stays
    // the same when the state changes.
    const { next, refreshOrders } = HomePageState.pop(container.read(homePageStateProvider));
    if (refreshOrders) container.read(myOrdersRefreshProvider)();
    setHomePageState(next);
  }, [container, setHomePageState]);
  return <DeclarativeRouter routes={HomePageState.routes(state)} onPopRoute={onPopRoute} />;
}
