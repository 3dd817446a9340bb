import { useEffect, useState } from 'react';

import { AsyncValue } from '@/platform/state/async-value';

/**
 * The state of one pending result: loading until it settles, then its value or its error. A new
 * promise starts loading again; a result that arrives for a promise no longer shown is dropped.
 */
export function useLoaded<T>(promise: PromiseLike<T>): AsyncValue<T> {
  const [shown, setShown] = useState<{ promise: PromiseLike<T>; value: AsyncValue<T> }>(() => ({
    promise,
    value: AsyncValue.loading(),
  }));
  useEffect(() => {
    let current = true;
    promise.then(
      (value) => current && setShown({ promise, value: AsyncValue.data(value) }),
      (error: unknown) => current && setShown({ promise, value: AsyncValue.error(error) }),
    );
    return () => {
      current = false;
    };
  }, [promise]);
  return shown.promise === promise ? shown.value : AsyncValue.loading();
}
