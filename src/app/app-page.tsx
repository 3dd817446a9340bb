import { useCallback, useEffect } from 'react';

import { whenIdle } from '@/platform/lazy/when-idle';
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
  // in the first idle period after that screen is drawn (its first page of orders included), so
  // the pages it leads to open at once, also without a connection, and its download and
  // evaluation do not hold up the first screen's taps.
  useEffect(() => {
    let mounted = true;
    void whenIdle().then(() => {
      if (mounted) void preloadSignedInArea();
    });
    return () => {
      mounted = false;
    };
  }, []);
  const onPopRoute = useCallback(() => {
    const controller = container.read(appStateProvider.notifier);
    controller.update(AppState.parent);
  }, [container]);
  return <DeclarativeRouter routes={AppState.routes(state)} onPopRoute={onPopRoute} />;
}
AppPage.displayName = 'AppPage';
