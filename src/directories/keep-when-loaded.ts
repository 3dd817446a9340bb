import type { Ref } from '@/platform/state/ref';

/**
 * Keeps a reference-data provider alive once its value has loaded, for the container's life (or
 * until it rebuilds with a new API client). While it loads it is held too, so readers arriving
 * together share the one request. A failure releases it: once no screen watches the error any more
 * the provider is disposed, and the next read asks the server again instead of repeating a stale
 * failure.
 */
export function keepWhenLoaded<T>(ref: Ref, loading: Promise<T>): Promise<T> {
  const link = ref.keepAlive();
  loading.catch(() => link.close());
  return loading;
}
