import { useContainer } from '@/platform/state/react';
import { usePopupScope } from '@/src/popup/popup-scope';

import { profileManagerProvider } from './profile-manager-provider';

/**
 * The send action of the notes popup's callers: posts the note through the profile manager (which
 * refetches the profile) and then closes the popup.
 */
export function useSendNotesToAdministrator(): (text: string) => Promise<void> {
  const container = useContainer();
  const popup = usePopupScope();
  return async (text) => {
    await container.read(profileManagerProvider).sendNotes(text);
    popup.close();
  };
}
