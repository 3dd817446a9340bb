import { useCallback } from 'react';

import { useContainer } from '@/platform/state/react';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AccessHelper } from '@/src/utils/access-helper';
import { AccessDeniedPopup } from '@/src/widgets/access-denied-popup';

/** The popup of a refused guarded action, for callers that run the guard outside a component. */
export const deniedPopup = () => <AccessDeniedPopup />;

/** `AccessHelper.guard` bound to the calling component's container and popup scope. */
export function useAccessGuard(): (action: () => void) => void {
  const container = useContainer();
  const popup = usePopupScope();
  return useCallback(
    (action) => AccessHelper.guard({ container, popup, deniedPopup }, action),
    [container, popup],
  );
}
