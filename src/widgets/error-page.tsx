import { AppHeader } from './app-header';
import { AppScaffold } from './app-scaffold';
import { ErrorScreenContent } from './error-screen-content';

export type ErrorPageProps = Readonly<{
  error: unknown;
  stackTrace?: unknown;
  /** Asks again for what failed; the page can then be pulled to refresh. */
  onRefresh?: (() => Promise<unknown>) | null;
}>;

/** A whole page showing an error, with a header that does not collapse and the back button. */
export function ErrorPage({ error, onRefresh }: ErrorPageProps) {
  return (
    <AppScaffold
      slivers={[<ErrorScreenContent key="error" error={error} />]}
      header={<AppHeader title="" collapsedHeight={54} expandedHeight={54} stretch={false} />}
      onRefresh={onRefresh}
      fillViewport
    />
  );
}
