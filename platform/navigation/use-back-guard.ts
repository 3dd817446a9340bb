import { useEffect, useLayoutEffect, useRef } from 'react';

import { useBackDispatcher, usePageAddress } from './navigation-context';

/**
 * Intercepts back requests that would pop the page this component is drawn in. With a handler, the
 * page stays and the handler runs (a flow maps the request to a change of its state), and the page
 * counts as able to go back even when it is the first one. Without a handler the request is
 * swallowed: nothing happens.
 */
export function useBackGuard(onBack?: () => void, enabled = true): void {
  const dispatcher = useBackDispatcher();
  const page = usePageAddress();
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  const hasHandler = onBack !== undefined;

  useEffect(() => {
    if (!enabled || page === null) return;
    return dispatcher.addGuard(page, hasHandler ? { onBack: () => handler.current?.() } : {});
  }, [dispatcher, page, enabled, hasHandler]);
}
