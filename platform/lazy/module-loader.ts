/**
 * Loads a module once, on demand. Callers that ask while a load is under way share it; a load
 * that fails is forgotten, so the next call tries again (a chunk that failed to download on a
 * flaky connection must not stay broken until the app restarts).
 */
export type ModuleLoader<M> = Readonly<{
  load: () => Promise<M>;
  /** The module once a load has succeeded, else undefined. */
  current: () => M | undefined;
}>;

export function createModuleLoader<M>(load: () => Promise<M>): ModuleLoader<M> {
  let pending: Promise<M> | null = null;
  let loaded: { module: M } | null = null;
  return {
    load: () => {
      if (loaded) return Promise.resolve(loaded.module);
      if (!pending) {
        pending = load().then(
          (module) => {
            loaded = { module };
            pending = null;
            return module;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
    current: () => loaded?.module,
  };
}
