import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyPageFailureContext } from './lazy-page-failure';
import { LazyPageLoadError } from './lazy-page-load-error';
import { createModuleLoader } from './module-loader';

export type LazyPageOptions<M, P> = Readonly<{
  /** The page's name, for error messages and the component's display name. */
  name: string;
  /** A dynamic `import()` of the page's module: the web export puts it in a chunk of its own. */
  load: () => Promise<M>;
  /** The page's component in the loaded module. */
  pick: (module: M) => ComponentType<P> | undefined;
  /** Shown while the module loads; by default an empty view that fills the page. */
  fallback?: ReactNode;
  /** Shown when the module failed to load, in place of the context's view (see below). */
  failure?: (error: LazyPageLoadError, retry: () => void, props: P) => ReactNode;
}>;

export type LazyPage<P> = ComponentType<P> & {
  /**
   * Starts loading ahead of time (when the page is likely next). Resolves to whether the page is
   * ready; it never rejects, as a failed load is tried again when the page is shown.
   */
  preload: () => Promise<boolean>;
  /** Whether the page's code has loaded, so that mounting it renders the page at once. */
  isLoaded: () => boolean;
};

/**
 * A page component whose code is loaded the first time it is shown, so that pages outside the
 * start-up path do not add to the JavaScript the app downloads and runs before its first screen.
 *
 *   const ChatPage = lazyPage({
 *     name: 'ChatPage',
 *     load: () => import('@/src/chat/chat-page'),
 *     pick: (module) => module.ChatPage,
 *   });
 *
 * Once loaded, later mounts render at once, without the fallback. A failed load shows the page's
 * own failure view, else the nearest `LazyPageFailureContext` view, both with a retry; without
 * either it is thrown to the nearest error boundary as a `LazyPageLoadError`. Mounting the page
 * again, or the retry, loads it again.
 */
export function lazyPage<M, P extends object>(options: LazyPageOptions<M, P>): LazyPage<P> {
  const { name, pick } = options;
  const loader = createModuleLoader(async () => {
    let module: M;
    try {
      module = await options.load();
    } catch (error) {
      throw new LazyPageLoadError(name, 'its code did not load', { cause: error });
    }
    const component = pick(module);
    if (component == null) throw new LazyPageLoadError(name, 'its module has no such component');
    return component;
  });

  function LazyPageView(props: P) {
    const failureView = useContext(LazyPageFailureContext);
    const [state, setState] = useState<Readonly<{ component?: ComponentType<P>; error?: Error }>>(
      () => ({ component: loader.current() }),
    );
    useEffect(() => {
      if (state.component || state.error) return;
      let mounted = true;
      loader.load().then(
        (component) => mounted && setState({ component }),
        (error: Error) => mounted && setState({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [state.component, state.error]);

    if (state.error) {
      const error =
        state.error instanceof LazyPageLoadError
          ? state.error
          : new LazyPageLoadError(name, String(state.error), { cause: state.error });
      // Clearing the error runs the effect again, which asks the loader for a new download.
      const retry = () => setState({ component: loader.current() });
      if (options.failure) return <>{options.failure(error, retry, props)}</>;
      if (failureView) return <>{failureView(error, retry)}</>;
      throw state.error;
    }
    const Page = state.component;
    if (!Page) return <>{options.fallback ?? <View style={styles.fallback} />}</>;
    return <Page {...props} />;
  }
  // The route table names paths after the page class, so the wrapper carries the page's name.
  LazyPageView.displayName = name;

  return Object.assign(LazyPageView, {
    // A failure here is not lost: showing the page loads again and reports it.
    preload: () =>
      loader.load().then(
        () => true,
        () => false,
      ),
    isLoaded: () => loader.current() !== undefined,
  });
}

const styles = StyleSheet.create({ fallback: { flex: 1 } });
