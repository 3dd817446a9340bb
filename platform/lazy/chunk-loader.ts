import {
  readSharedChunkNotes,
  withSharedChunk,
  type BundleLoader,
  type SharedChunkPage,
} from './shared-chunk';

type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Installs, once at start in the browser, the chunk loader that every `import()` goes through.
 * The bundle runtime sets its own loader when the Expo package first runs, which the browser
 * build puts off until the root view is registered (after start-up's first requests); an import
 * asked for before then (the start language's pack) waits for it instead of finding no loader,
 * which the runtime would take for a chunk already there. The runtime's loader also fetches the
 * parts of the shared chunk together with the chunks that need them, when the page names them (see
 * `withSharedChunk`). Phones load no chunks: nothing changes there.
 */
export function installChunkLoader(
  scope: LoaderScope = globalThis as unknown as LoaderScope,
  page: SharedChunkPage | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (page === undefined) return;
  const notes = readSharedChunkNotes(page);
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let runtime: BundleLoader | null = null;
  let waiting: (() => void)[] = [];
  const setRuntime = (load: unknown) => {
    if (typeof load !== 'function') return;
    runtime =
      notes.length === 0 ? (load as BundleLoader) : withSharedChunk(load as BundleLoader, notes);
    const ready = waiting;
    waiting = [];
    for (const resume of ready) resume();
  };
  setRuntime(scope[key]);
  const loader: BundleLoader = (path) =>
    runtime !== null
      ? runtime(path)
      : new Promise<void>((resume) => waiting.push(resume)).then(() => runtime!(path));
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: setRuntime,
  });
}
