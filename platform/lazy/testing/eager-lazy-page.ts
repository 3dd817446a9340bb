import { createElement, type ComponentType } from 'react';

import type { LazyPage, LazyPageOptions } from '@/platform/lazy/lazy-page';

/**
 * A stand-in for `lazyPage` in component tests, whose runner cannot evaluate `import()`: the
 * page requires the module named by the `load` function's `import('…')` synchronously when it
 * first renders, so pages render at once as they did before they loaded on demand.
 *
 *   jest.mock('@/platform/lazy/lazy-page', () =>
 *     jest.requireActual('@/platform/lazy/testing/eager-lazy-page'),
 *   );
 *
 * The module is required at the first render, not when the page is declared: a route table
 * declares every page of the app, and requiring them all with it made each test that renders
 * the app load (and on a fresh machine compile) the whole app before its first screen.
 *
 * The module must be named with the `@/` alias, as relative names would resolve from here.
 */
export function lazyPage<M, P extends object>(options: LazyPageOptions<M, P>): LazyPage<P> {
  const specifier = /import\(\s*['"]([^'"]+)['"]\s*\)/.exec(String(options.load))?.[1];
  if (specifier === undefined)
    throw new Error(`eager lazyPage: ${options.name} does not load a module by its name`);
  let component: ComponentType<P> | null = null;
  const resolve = (): ComponentType<P> => {
    if (component === null) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load is the point
      const picked = options.pick(require(specifier) as M);
      if (picked == null) throw new Error(`eager lazyPage: ${specifier} has no ${options.name}`);
      component = picked;
    }
    return component;
  };
  const EagerPage = (props: P) => createElement(resolve(), props);
  EagerPage.displayName = options.name;
  return Object.assign(EagerPage, {
    preload: () => Promise.resolve(resolve() !== null),
    isLoaded: () => true,
  });
}
