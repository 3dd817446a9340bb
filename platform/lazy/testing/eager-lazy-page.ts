import type { LazyPage, LazyPageOptions } from '@/platform/lazy/lazy-page';

/**
 * A stand-in for `lazyPage` in component tests, whose runner cannot evaluate `import()`: it
 * requires the module named by the `load` function's `import('…')` at once and returns the picked
 * component itself, so pages render synchronously as they did before they loaded on demand.
 *
 *   jest.mock('@/platform/lazy/lazy-page', () =>
 *     jest.requireActual('@/platform/lazy/testing/eager-lazy-page'),
 *   );
 *
 * The module must be named with the `@/` alias, as relative names would resolve from here.
 */
export function lazyPage<M, P extends object>(options: LazyPageOptions<M, P>): LazyPage<P> {
  const specifier = /import\(\s*['"]([^'"]+)['"]\s*\)/.exec(String(options.load))?.[1];
  if (specifier === undefined)
    throw new Error(`eager lazyPage: ${options.name} does not load a module by its name`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load is the point
  const component = options.pick(require(specifier) as M);
  if (component == null) throw new Error(`eager lazyPage: ${specifier} has no ${options.name}`);
  return Object.assign(component, { preload: () => Promise.resolve(true), isLoaded: () => true });
}
