import { AppHeader } from './app-header';
import { AppScaffold } from './app-scaffold';
import { ErrorScreenContent } from './error-screen-content';
import { RetryButton } from './retry-button';

export type ErrorPageProps = Readonly<{
  error: unknown;
  stackTrace?: unknown;
  /**
   * Asks again for what failed: from the retry button under the error, and by pulling the page
   * where pull to refresh exists (a mouse cannot pull, so the button is the browser's way out).
   */
  onRefresh?: (() => Promise<unknown>) | null;
}>;

/** A whole page showing an error, with a header that does not collapse and the back button. */
export function ErrorPage({ error, onRefresh }: ErrorPageProps) {
  const retry = onRefresh ? <RetryButton onPress={() => void onRefresh()} /> : undefined;
  return (
    <AppScaffold
      slivers={[<ErrorScreenContent key="error" error={error} action={retry} />]}
      header={<AppHeader title="" collapsedHeight={54} expandedHeight={54} stretch={false} />}
      onRefresh={onRefresh}
      fillViewport
    />
  );
}
