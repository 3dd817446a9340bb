import { AsyncValue } from './async-value';
import type { AsyncNotifier } from './notifier';

/**
 * Rewrites an async notifier's loaded value: once a load in progress ends, with the value as it is
 * by then (so patches made while loading all apply, in order). A failed load keeps its error, and
 * a notifier rebuilt or disposed meanwhile is left alone; a change that returns the value itself
 * leaves the state as it is.
 */
export function patchLoaded<S>(notifier: AsyncNotifier<S>, change: (value: S) => S): void {
  const ref = notifier.ref;
  notifier.future.then(
    () => {
      if (!ref.mounted) return;
      const current = notifier.state;
      if (current.kind !== 'data' || !current.hasValue) return;
      const next = change(current.value as S);
      // A change that keeps the value tells no watcher.
      if (next !== current.value) notifier.state = AsyncValue.data(next);
    },
    () => undefined,
  );
}
