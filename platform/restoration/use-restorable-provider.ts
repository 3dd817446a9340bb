import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  decodeRestored,
  encodeRestored,
  type RestorableCodec,
} from '@/platform/restoration/restorable-codec';
import { useRestorationScope } from '@/platform/restoration/root-restoration-scope';
import type { ProviderListenable } from '@/platform/state/providers';
import { useContainer, useListen } from '@/platform/state/react';

export type RestorableState<S> = Readonly<{
  /** The restored value, or the provider's value when the page started; then every new one. */
  value: S;
  /** Whether `value` came from the restoration data. */
  restored: boolean;
  /**
   * Shows and stores `next` without going through the provider: for a host whose shown value may
   * differ from the provider's (a restored one), where writing the provider's own value again
   * would change nothing.
   */
  set: (next: S) => void;
}>;

/**
 * Mirrors a provider's state into a restorable value registered under `restorationId` in the
 * nearest root scope. The default is the provider's value when the page starts; a stored value
 * that no longer decodes is dropped and the default used. Each new provider value that differs
 * from the stored one is saved. With `apply`, a restored value that differs from the provider's
 * is handed to it after the first frame, so the first frame shows the provider's own value.
 */
export function useRestorableProvider<S>(
  listenable: ProviderListenable<S>,
  restorationId: string,
  codec: RestorableCodec<S>,
  apply?: (restored: S) => void,
): RestorableState<S> {
  const { bucket, scope } = useRestorationScope();
  const container = useContainer();
  const [state, setState] = useState<Readonly<{ value: S; restored: boolean }>>(() => {
    const decoded = decodeRestored(codec, bucket.read(scope, restorationId));
    if (decoded.restored) return { value: decoded.value, restored: true };
    return { value: container.read(listenable), restored: false };
  });
  const current = useRef(state.value);

  const set = useCallback(
    (next: S) => {
      if (codec.equals(current.current, next)) return;
      current.current = next;
      setState({ value: next, restored: false });
      bucket.write(scope, restorationId, encodeRestored(codec, next));
    },
    [bucket, codec, restorationId, scope],
  );

  useListen(listenable, (_previous, next) => set(next));

  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });
  useEffect(() => {
    const stored = bucket.read(scope, restorationId);
    if (stored !== null && !decodeRestored(codec, stored).restored) {
      // Written by an older build or cut short: forget it rather than fail on every start.
      bucket.write(scope, restorationId, null);
    }
    if (state.restored && applyRef.current !== undefined) {
      if (!codec.equals(container.read(listenable), state.value)) applyRef.current(state.value);
    }
    // Only on the first frame: later values come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(() => ({ ...state, set }), [state, set]);
}
