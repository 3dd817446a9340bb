import { AppScaffold } from './app-scaffold';
import { Preloader } from './preloader';

/** A whole page with a spinner in its centre. */
export function LoadingPage() {
  return (
    <AppScaffold.child>
      <Preloader size={17} />
    </AppScaffold.child>
  );
}
