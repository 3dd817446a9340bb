import { useCallback } from 'react';

import { useContainer } from '@/platform/state/react';
import { retryFailedStart } from '@/src/app/retry-failed-start';
import { ErrorPage } from '@/src/widgets/error-page';

/**
 * The error page of a failed start. Pulling it asks again for what failed; the splash then moves
 * on by itself once everything has loaded.
 */
export function SplashErrorPage({ error, stackTrace }: { error: unknown; stackTrace?: unknown }) {
  const container = useContainer();
  const onRefresh = useCallback(() => retryFailedStart(container), [container]);
  return <ErrorPage error={error} stackTrace={stackTrace} onRefresh={onRefresh} />;
}
// The error route's page: the route table names its path after the page it shows.
SplashErrorPage.displayName = 'ErrorPage';
