import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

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
  // A stable value, so a render of the scope alone does not render every restorable value again.
  const scope = useMemo(() => ({ bucket, scope: restorationId }), [bucket, restorationId]);
  if (!ready) return null;
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useRestorationScope(): Scope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('A restorable value needs a RootRestorationScope above it');
  return scope;
}
