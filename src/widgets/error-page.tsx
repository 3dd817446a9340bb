import { AppHeader } from './app-header';
import { AppScaffold } from './app-scaffold';
import { ErrorScreenContent } from './error-screen-content';

/** A whole page showing an error, with a header that does not collapse and the back button. */
export function ErrorPage({ error }: { error: unknown; stackTrace?: unknown }) {
  return (
    <AppScaffold.child
      header={<AppHeader title="" collapsedHeight={54} expandedHeight={54} stretch={false} />}
    >
      <ErrorScreenContent error={error} />
    </AppScaffold.child>
  );
}
