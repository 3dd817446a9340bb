import { useCallback } from 'react';

import { useContainer } from '@/platform/state/react';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';

/** Opens a specialist's public profile over whatever the application page shows now. */
export function useOpenSpecialistProfile(): (specialistId: number) => void {
  const container = useContainer();
  return useCallback(
    (specialistId) => {
      const app = container.read(appStateProvider.notifier);
      app.state = AppState.specialist(specialistId, app.state);
    },
    [container],
  );
}
