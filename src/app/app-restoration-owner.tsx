import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { restorationBucketProvider } from '@/platform/restoration/restoration-bucket-provider';
import { useListen, useWatch } from '@/platform/state/react';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/**
 * Hands the restoration data to the signed-in profile before any page reads it: data that another
 * profile left behind is dropped, and signing out clears it, so it never outlives the session.
 */
export function AppRestorationOwner({ children }: Readonly<{ children: ReactNode }>) {
  const bucket = useWatch(restorationBucketProvider);
  const profileId = useWatch(maybeProfileIdProvider);
  const ready = useSyncExternalStore(
    (listener) => bucket.subscribe(listener),
    () => bucket.isReady,
    () => bucket.isReady,
  );
  const owner = ready && profileId !== null ? String(profileId) : null;
  // Claimed while rendering, before the pages below read their restored values; claiming the
  // same owner again changes nothing.
  useMemo(() => {
    if (owner !== null) bucket.claim(owner);
  }, [bucket, owner]);
  useListen(credentialsProvider, (_previous, next) => {
    if (next === null) bucket.clear();
  });
  return owner === null ? null : children;
}
