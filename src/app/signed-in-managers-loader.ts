import { onDemandModule } from '@/platform/lazy/on-demand-module';

export type SignedInManagers = typeof import('@/src/app/signed-in-managers');

/**
 * Loads the signed-in session's managers (`signed-in-managers.ts`) once; a failed download is
 * tried again on the next load. `current()` holds the module once it is in.
 */
export const signedInManagersLoader = onDemandModule<SignedInManagers>(
  () => import('@/src/app/signed-in-managers'),
);
