import type { ModuleLoader } from '@/platform/lazy/module-loader';

/**
 * The tests' stand-in for `onDemandModule` (jest.config.js maps it here), whose runner cannot
 * evaluate `import()`: it requires the module named by the function's `import('@/…')` at once, so
 * the module is there from the start, as if it had loaded.
 */
export function onDemandModule<M>(load: () => Promise<M>): ModuleLoader<M> {
  const specifiers = [...String(load).matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)];
  if (specifiers.length !== 1)
    throw new Error(`onDemandModule: ${String(load)} does not import exactly one module by name`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load is the point
  const module = require(specifiers[0][1]) as M;
  return { load: () => Promise.resolve(module), current: () => module };
}
