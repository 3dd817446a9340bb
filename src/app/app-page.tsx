import { useCallback, useEffect } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useContainer, useWatch } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { preloadSignedInArea } from '@/src/app/router/route-definition';

/** The frame of the signed-in application: the home navigator and the pages its state opens. */
export function AppPage() {
  const container = useContainer();
  const state = useWatch(appStateProvider);
  // The first screen's pages came in a chunk of their own; the rest of the signed-in area loads
  // once that screen is drawn, so the pages it leads to open at once, also without a connection.
  useEffect(() => {
    const timer = setTimeout(() => void preloadSignedInArea(), 0);
    return () => clearTimeout(timer);
  }, []);
  const onPopRoute = useCallback(() => {
    const controller = container.read(appStateProvider.notifier);
    controller.update(AppState.parent);
  }, [container]);
  return <DeclarativeRouter routes={AppState.routes(state)} onPopRoute={onPopRoute} />;
}
AppPage.displayName = 'AppPage';
