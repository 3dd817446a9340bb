import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from '@/platform/state/change-notifier';

/** Redraws the component on every notification of `notifier`. */
export function useNotified(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}
