import { createElement, useCallback } from 'react';

import type { ProviderListenable } from '@/platform/state/providers';
import { useContainer } from '@/platform/state/react';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { AccessState } from '@/src/profile/data/access-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';
import { AccessDeniedPopup } from '@/src/widgets/access-denied-popup';

/** Where a guarded action is started: the provider container and the nearest popup scope. */
export type AccessGuardContext = Readonly<{
  container: { read<T>(listenable: ProviderListenable<T>): T };
  popup: PopupScopeState;
}>;

export const AccessHelper = {
  /**
   * Runs `action` unless the signed-in specialist is suspended; a suspended one sees why in a
   * dismissible popup instead. The status is read once, at the call, without listening.
   */
  guard(context: AccessGuardContext, action: () => void): void {
    const status: AccessState = context.container.read(accessStatusProvider);
    if (status.runtimeType === 'suspended') {
      void context.popup.showPopup(() => createElement(AccessDeniedPopup), {
        isDismissible: true,
      });
      return;
    }
    action();
  },
};

/** `AccessHelper.guard` bound to the calling component's container and popup scope. */
export function useAccessGuard(): (action: () => void) => void {
  const container = useContainer();
  const popup = usePopupScope();
  return useCallback(
    (action) => AccessHelper.guard({ container, popup }, action),
    [container, popup],
  );
}
