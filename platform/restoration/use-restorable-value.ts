import { useCallback, useState } from 'react';

import {
  decodeRestored,
  encodeRestored,
  type RestorableCodec,
} from '@/platform/restoration/restorable-codec';
import { useRestorationScope } from '@/platform/restoration/root-restoration-scope';

export type RestorableValue<T> = Readonly<{
  value: T;
  /** Whether `value` came from the restoration data. */
  restored: boolean;
  /** Shows and stores `next`. */
  set: (next: T) => void;
}>;

/**
 * One value of a page kept in the nearest root restoration scope under `restorationId`: the stored
 * value when there is one that decodes, else `initial`. A stored text that no longer decodes is
 * ignored and the default used.
 */
export function useRestorableValue<T>(
  restorationId: string,
  codec: RestorableCodec<T>,
  initial: () => T,
): RestorableValue<T> {
  const { bucket, scope } = useRestorationScope();
  const [state, setState] = useState<Readonly<{ value: T; restored: boolean }>>(() => {
    const decoded = decodeRestored(codec, bucket.read(scope, restorationId));
    return decoded.restored
      ? { value: decoded.value, restored: true }
      : { value: initial(), restored: false };
  });
  const set = useCallback(
    (next: T) => {
      setState((previous) =>
        codec.equals(previous.value, next) ? previous : { value: next, restored: false },
      );
      bucket.write(scope, restorationId, encodeRestored(codec, next));
    },
    [bucket, codec, restorationId, scope],
  );
  return { ...state, set };
}
