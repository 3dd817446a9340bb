import { useCallback } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useContainer, useWatch } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';

/** The frame of the signed-in application: the home navigator and the pages its state opens. */
export function AppPage() {
  const container = useContainer();
  const state = useWatch(appStateProvider);
  const onPopRoute = useCallback(() => {
    const controller = container.read(appStateProvider.notifier);
    controller.update(AppState.parent);
  }, [container]);
  return <DeclarativeRouter routes={AppState.routes(state)} onPopRoute={onPopRoute} />;
}
AppPage.displayName = 'AppPage';
