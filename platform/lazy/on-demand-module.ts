import { createModuleLoader, type ModuleLoader } from './module-loader';

/**
 * A module that loads the first time it is asked for: `onDemandModule(() => import('@/…'))`, with
 * exactly one `import()` of a module named with the `@/` alias (the tests' stand-in reads it from
 * the function's text, `platform/lazy/testing/eager-on-demand-module.ts`, as jest cannot evaluate
 * `import()`). The web export gives a module that nothing imports but `import()` a chunk of its
 * own, which arrives when it is asked for; a module also imported in the ordinary way stays where
 * those imports put it, so the module named here should be one that only re-exports.
 */
export function onDemandModule<M>(load: () => Promise<M>): ModuleLoader<M> {
  return createModuleLoader(load);
}
