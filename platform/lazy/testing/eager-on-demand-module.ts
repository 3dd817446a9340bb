import type { ModuleLoader } from '@/platform/lazy/module-loader';

/**
 * The tests' stand-in for `onDemandModule` (jest.config.js maps it here), whose runner cannot
 * evaluate `import()`: it requires the module named by the function's `import('@/…')`
 * synchronously the first time it is asked for, so the module is there whenever it is used, as if
 * it had loaded. (Requiring it when the loader is declared would load every on-demand module of
 * the app with the modules that declare them.)
 */
export function onDemandModule<M>(load: () => Promise<M>): ModuleLoader<M> {
  const specifiers = [...String(load).matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)];
  if (specifiers.length !== 1)
    throw new Error(`onDemandModule: ${String(load)} does not import exactly one module by name`);
  let module: { value: M } | null = null;
  const current = (): M => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load is the point
    module ??= { value: require(specifiers[0][1]) as M };
    return module.value;
  };
  return { load: () => Promise.resolve(current()), current };
}
