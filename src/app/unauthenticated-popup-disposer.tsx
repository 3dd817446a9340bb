import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ApiErrorListener } from '@/api_client/api-client';
import { useListen, useWatch } from '@/platform/state/react';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { usePopupScope } from '@/src/popup/popup-scope';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { endsSession } from '@/src/signing/signing-manager';

/**
 * Closes every popup of the scope around it when the user stops being signed in: on sign-out, and
 * when the current client reports a banned user or an unauthorised request.
 */
export function UnauthenticatedPopupDisposer({ children }: { children?: ReactNode }) {
  const popups = usePopupScope();
  const client = useWatch(apiClientProvider);

  useEffect(() => {
    const listener: ApiErrorListener = ({ error }) => {
      if (endsSession(error)) popups.closeAll();
    };
    client.addListener(listener);
    return () => client.removeListener(listener);
  }, [client, popups]);

  useListen(credentialsProvider, (previous, next) => {
    if (previous != null && next === null) popups.closeAll();
  });

  return <>{children ?? <View />}</>;
}
