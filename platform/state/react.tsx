import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Override, ProviderListenable } from './provider-base';
import { ProviderContainer } from './provider-container';
import type { StateProvider } from './providers';
import type { ListenOptions } from './ref';

const ContainerContext = createContext<ProviderContainer | null>(null);

type ProviderScopeProps = Readonly<
  | { container: ProviderContainer; overrides?: undefined; children?: ReactNode }
  | { container?: undefined; overrides?: readonly Override[]; children?: ReactNode }
>;

/**
 * Makes a container available to the components below. Given a `container`, the scope uses it and
 * leaves its disposal to its owner; given only `overrides`, it makes its own container and
 * disposes it when the scope unmounts.
 */
export function ProviderScope(props: ProviderScopeProps) {
  const [owned] = useState(() =>
    props.container === undefined ? new ProviderContainer({ overrides: props.overrides }) : null,
  );
  useEffect(() => (owned === null ? undefined : () => owned.dispose()), [owned]);
  return (
    <ContainerContext.Provider value={props.container ?? owned}>
      {props.children}
    </ContainerContext.Provider>
  );
}

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer needs a ProviderScope above the component');
  return container;
}

type Snapshot<T> = Readonly<{ ok: true; value: T }> | Readonly<{ ok: false; error: unknown }>;

/**
 * The current value of a provider (or a selected part of one); the component renders again when
 * it changes, and only then. An error state is thrown to the nearest error boundary.
 */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const store = useMemo(() => createStore(container, listenable), [container, listenable]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (!snapshot.ok) throw snapshot.error;
  return snapshot.value;
}

/**
 * The setter of a state provider, like the second value of `useState`: a stable function that
 * replaces the provider's state. Components write state through it (or a notifier's own methods)
 * rather than assigning `container.read(provider.notifier).state` inline.
 */
export function useSetProviderState<S>(provider: StateProvider<S>): (next: S) => void {
  const container = useContainer();
  return useCallback(
    (next: S) => {
      container.read(provider.notifier).state = next;
    },
    [container, provider],
  );
}

/**
 * Calls `listener(previous, next)` on each change while the component is mounted. The latest
 * callbacks are used; a new `listenable` (an inline `select`) subscribes again.
 */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: (previous: T | undefined, next: T) => void,
  options?: ListenOptions,
): void {
  const container = useContainer();
  const latest = useRef({ listener, onError: options?.onError });
  useLayoutEffect(() => {
    latest.current = { listener, onError: options?.onError };
  });
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(
    () =>
      container.listen(listenable, (previous, next) => latest.current.listener(previous, next), {
        fireImmediately,
        onError: (error) => latest.current.onError?.(error),
      }),
    [container, listenable, fireImmediately],
  );
}

/** How long a provider read by a render that never commits stays alive. */
const renderHoldMs = 1000;

function createStore<T>(container: ProviderContainer, listenable: ProviderListenable<T>) {
  let cached: (Snapshot<T> & { version: number }) | undefined;
  let release: (() => void) | undefined;
  // Bumped on every notification: a change notifier reports a change of the same object.
  let version = 0;
  // The snapshot must stay the same object while the value is unchanged, or React renders again.
  const getSnapshot = (): Snapshot<T> => {
    let next: Snapshot<T> & { version: number };
    try {
      next = { ok: true, value: container.read(listenable), version };
    } catch (error) {
      next = { ok: false, error, version };
    }
    release ??= holdUntilSubscribed();
    if (cached?.version === version && sameSnapshot(listenable, cached, next)) return cached;
    cached = next;
    return next;
  };
  // Read during render, the provider must outlive the wait for the effect that subscribes, and a
  // change in that wait must not be lost: a change notifier (a list whose page arrives) stays the
  // same object, so only the version tells React, when it reads again on subscribing, that the
  // value it rendered is out of date.
  const holdUntilSubscribed = () => {
    const hold = container._hold(listenable._origin, renderHoldMs);
    const bump = () => {
      version++;
    };
    const early = container.listen(listenable, bump, { onError: bump });
    const timer = setTimeout(() => done(), renderHoldMs);
    const done = () => {
      clearTimeout(timer);
      early();
      hold();
    };
    return done;
  };
  const subscribe = (onChange: () => void) => {
    const changed = () => {
      version++;
      onChange();
    };
    const unsubscribe = container.listen(listenable, changed, { onError: changed });
    release?.();
    return unsubscribe;
  };
  return { getSnapshot, subscribe };
}

function sameSnapshot<T>(listenable: ProviderListenable<T>, a: Snapshot<T>, b: Snapshot<T>) {
  if (a.ok && b.ok) return listenable._same(a.value, b.value);
  if (!a.ok && !b.ok) return Object.is(a.error, b.error);
  return false;
}
