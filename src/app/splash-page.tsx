import { useEffect, useMemo } from 'react';

import { DeveloperLog } from '@/platform/log/developer-log';
import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useContainer, useWatch } from '@/platform/state/react';
import { firstFrame } from '@/src/app/first-frame';
import { preloadSplashPages } from '@/src/app/splash-lazy-pages';
import { splashPageStateProvider } from '@/src/app/splash-page-state-provider';
import { splashRoutes } from '@/src/app/splash-routes';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';

/**
 * The root of the navigation: one stack per splash state. It opens the first frame once the state
 * first leaves "in progress" (also when it had left it before this page mounted). A back that
 * reaches this stack signs the user out from the signed-in state and does nothing otherwise.
 */
export function SplashPage() {
  const container = useContainer();
  const state = useWatch(splashPageStateProvider);
  const routes = useMemo(() => splashRoutes(state), [state]);

  useEffect(() => {
    if (state.runtimeType === 'inProgress') return;
    firstFrame.release();
    // A signed-in start's first screen comes in a chunk of its own: the set-up page asks for them
    // once it is drawn, so that they do not compete with its download.
    if (state.runtimeType !== 'authenticated') preloadSplashPages();
  }, [state]);

  const onPopRoute = () => {
    if (container.read(splashPageStateProvider).runtimeType !== 'authenticated') return false;
    container
      .read(signingManagerProvider)
      .signOut()
      .catch((error: unknown) => DeveloperLog.error(`Signing out failed: ${String(error)}`));
    return true;
  };

  return <DeclarativeRouter routes={routes} onPopRoute={onPopRoute} popsLastRoute />;
}
