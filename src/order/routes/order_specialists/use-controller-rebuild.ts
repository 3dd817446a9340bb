import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from '@/platform/state/change-notifier';

/** Renders the caller again on every notification of `notifier`, following a new notifier. */
export function useControllerRebuild(notifier: ChangeNotifier): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);
}
