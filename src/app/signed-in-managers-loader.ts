import { createModuleLoader } from '@/platform/lazy/module-loader';

export type SignedInManagers = typeof import('@/src/app/signed-in-managers');

/**
 * Loads the signed-in session's managers (`signed-in-managers.ts`) once; a failed download is
 * tried again on the next load. `current()` holds the module once it is in.
 */
export const signedInManagersLoader = createModuleLoader<SignedInManagers>(
  () => import('@/src/app/signed-in-managers'),
);
