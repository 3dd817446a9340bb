import type { ReactElement } from 'react';

import type { ProviderListenable } from '@/platform/state/providers';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import type { AccessState } from '@/src/profile/data/access-state';
import { accessStatusProvider } from '@/src/profile/domain/access-status-provider';

/** Where a guarded action is started: the provider container and the nearest popup scope. */
export type AccessGuardContext = Readonly<{
  container: { read<T>(listenable: ProviderListenable<T>): T };
  popup: PopupScopeState;
  /** The popup that tells a suspended specialist why the action is refused. */
  deniedPopup: () => ReactElement;
}>;

export const AccessHelper = {
  /**
   * Runs `action` unless the signed-in specialist is suspended; a suspended one sees why in a
   * dismissible popup instead. The status is read once, at the call, without listening.
   */
  guard(context: AccessGuardContext, action: () => void): void {
    const status: AccessState = context.container.read(accessStatusProvider);
    if (status.runtimeType === 'suspended') {
      void context.popup.showPopup(context.deniedPopup, { isDismissible: true });
      return;
    }
    action();
  },
};
