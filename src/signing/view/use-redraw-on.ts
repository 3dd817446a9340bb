import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/platform/state/change-notifier';

/** Redraws the component on every notification of `notifier`, read through its change counter. */
export function useRedrawOn(notifier: ChangeNotifier & { readonly version: number }): void {
  const subscribe = useCallback(
    (listener: () => void) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  const read = () => notifier.version;
  useSyncExternalStore(subscribe, read, read);
}
