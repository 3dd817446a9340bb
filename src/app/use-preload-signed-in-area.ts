import { useEffect } from 'react';

import { preloadSignedInArea } from '@/src/app/router/route-definition';

type IdleScope = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Loads the rest of the signed-in area once the page calling it is drawn and the app has nothing
 * else to do (the first page of its list drawn too). A signed-in start's first screen comes in a
 * chunk of its own; this brings the pages it leads to right after it, so they open at once, also
 * once the connection is gone.
 */
export function usePreloadSignedInArea(): void {
  useEffect(() => {
    const scope = globalThis as IdleScope;
    const preload = () => void preloadSignedInArea();
    if (scope.requestIdleCallback && scope.cancelIdleCallback) {
      const handle = scope.requestIdleCallback(preload);
      const cancel = scope.cancelIdleCallback;
      return () => cancel(handle);
    }
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }, []);
}
