import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { RestorationBucket } from '@/platform/restoration/restoration-bucket';
import { restorationBucketProvider } from '@/platform/restoration/restoration-bucket-provider';
import { useWatch } from '@/platform/state/react';

type Scope = Readonly<{ bucket: RestorationBucket; scope: string }>;

const ScopeContext = createContext<Scope | null>(null);

/**
 * A named root scope of restoration ids. Its children render once the restoration data has been
 * read (at once in the browser; on phones after the store answers), so restored values are there
 * on their first build.
 */
export function RootRestorationScope({
  restorationId,
  children,
}: Readonly<{ restorationId: string; children: ReactNode }>) {
  const bucket = useWatch(restorationBucketProvider);
  const ready = useSyncExternalStore(
    (listener) => bucket.subscribe(listener),
    () => bucket.isReady,
    () => bucket.isReady,
  );
  if (!ready) return null;
  return (
    <ScopeContext.Provider value={{ bucket, scope: restorationId }}>
      {children}
    </ScopeContext.Provider>
  );
}

export function useRestorationScope(): Scope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('A restorable value needs a RootRestorationScope above it');
  return scope;
}
