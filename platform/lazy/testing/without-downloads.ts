/**
 * Runs `load` (which requires the modules under test) in a fresh module registry in which every
 * on-demand module fails to download, as it does offline: for the tests of what a failed download
 * ends as. The copies it returns have their own classes (their errors are read by their fields).
 */
export function withoutDownloads<T>(load: () => T): T {
  let loaded: { value: T } | null = null;
  jest.isolateModules(() => {
    jest.doMock('@/platform/lazy/on-demand-module', () => ({
      onDemandModule: () => ({
        load: () => Promise.reject(new Error('offline')),
        current: () => undefined,
      }),
    }));
    loaded = { value: load() };
  });
  jest.dontMock('@/platform/lazy/on-demand-module');
  if (loaded === null) throw new Error('withoutDownloads: the modules did not load');
  return (loaded as { value: T }).value;
}
