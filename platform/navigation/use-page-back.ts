import { useCallback, useSyncExternalStore } from 'react';

import type { BackOutcome } from './back-dispatcher';
import { useBackDispatcher, usePageAddress } from './navigation-context';

export type PageBack = Readonly<{
  /** Whether a back request from this page would go somewhere (a header shows its back button). */
  canGoBack: boolean;
  /** Asks for this page to be popped: guards and pop handlers decide, as for a system back. */
  goBack: () => BackOutcome;
}>;

/** The back action of the page this component is drawn in. */
export function usePageBack(): PageBack {
  const dispatcher = useBackDispatcher();
  const page = usePageAddress();
  const subscribe = useCallback(
    (listener: () => void) => dispatcher.subscribe(listener),
    [dispatcher],
  );
  const canGoBack = useSyncExternalStore(
    subscribe,
    () => page !== null && dispatcher.canGoBackFrom(page),
    () => false,
  );
  const goBack = useCallback(
    (): BackOutcome => (page === null ? 'unhandled' : dispatcher.dispatchFrom(page)),
    [dispatcher, page],
  );
  return { canGoBack, goBack };
}
