import { useCallback } from 'react';

import { lazyPage } from '@/platform/lazy/lazy-page';
import { whenIdle } from '@/platform/lazy/when-idle';
import { useContainer } from '@/platform/state/react';
import { retryFailedStart } from '@/src/app/retry-failed-start';
import { LoadFailureContent } from '@/src/widgets/load-failure-content';

/**
 * What stands in the error page of a failed start when its code did not download either (no
 * connection at all): the no-connection failure, whose retry asks again for the page and for
 * what the start failed to load, so one tap is enough once the connection is back.
 */
function SplashErrorPageFailure({ retryPage }: { retryPage: () => void }) {
  const container = useContainer();
  const onRetry = useCallback(() => {
    retryPage();
    void retryFailedStart(container);
  }, [container, retryPage]);
  return <LoadFailureContent onRetry={onRetry} />;
}

/** The error page of a failed start, loaded when a start first fails. */
export const SplashErrorPage = lazyPage({
  name: 'ErrorPage',
  load: () => import('@/src/app/splash-on-demand-pages'),
  pick: (module) => module.SplashErrorPage,
  failure: (_error, retry) => <SplashErrorPageFailure retryPage={retry} />,
});

/** The loading page the splash shows while a retried start runs. */
export const SplashLoadingPage = lazyPage({
  name: 'LoadingPage',
  load: () => import('@/src/app/splash-on-demand-pages'),
  pick: (module) => module.LoadingPage,
});

let preloading = false;

/**
 * Loads the error and loading pages in the first idle period after it is called (once the first
 * screen is drawn), so that a start that fails later in the session (after a sign-out, with the
 * connection gone) still shows them. Once per session; a failed download is tried again when a
 * page is shown.
 */
export function preloadSplashPages(): void {
  if (preloading) return;
  preloading = true;
  void whenIdle().then(() => SplashErrorPage.preload());
}
