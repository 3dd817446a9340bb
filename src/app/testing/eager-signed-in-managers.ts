import type { SignedInManagers } from '@/src/app/signed-in-managers-loader';

/**
 * A stand-in for the signed-in managers' loader in tests, whose runner cannot evaluate `import()`:
 * the module is there from the start, as if it had loaded. jest.config.js maps
 * `signed-in-managers-loader` to this module.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load is the point
const managers = () => require('@/src/app/signed-in-managers') as SignedInManagers;

export const signedInManagersLoader = {
  load: () => Promise.resolve(managers()),
  current: managers,
};
