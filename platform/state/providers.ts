/**
 * Providers: the state container of the app.
 *
 * A provider is a description (a build function and options) of a value. A `ProviderContainer`
 * builds it on first read and keeps the built state; the build function gets a `Ref` through
 * which it watches other providers. Watching makes a dependency: when the watched value changes
 * (compared structurally for plain data, by identity for class instances, or only in the selected
 * part with `.select`) the watcher's old state is disposed (its `ref.onDispose` callbacks run) and
 * it is built again. Rebuilds run synchronously, shallowest provider first, so a chain such as
 * host → client → repository → screen state disposes and rebuilds in that order, once per change.
 *
 * Lifetime: providers are auto-dispose by default (screen state): once nothing watches or listens
 * to one, it is disposed on a later macrotask, so a screen that remounts within the same frame keeps
 * it. `keepAlive: true` (reference data, the profile, counters) lives as long as the container;
 * `ref.keepAlive()` holds an auto-dispose one alive while its link is open.
 *
 * Kinds: `provider` (a plain value), `futureProvider` and `streamProvider` (an `AsyncValue` that
 * keeps its previous value or error while it loads again), `notifierProvider` and
 * `asyncNotifierProvider` (a notifier object whose immutable `state` is replaced as a whole),
 * `stateProvider` (a state any holder may set), `changeNotifierProvider` (a long-lived manager; its
 * watchers rebuild on each `notifyListeners`) and `unimplementedProvider` (a start-up value that
 * an override must give). `family` makes one provider per argument, arguments compared
 * structurally. An error thrown by a build becomes the provider's state: an async kind holds it as
 * `AsyncValue` error, the others rethrow it to whoever reads them. A dependency cycle fails with a
 * `ProviderCycleError` naming the providers in it.
 */
import { hashOf, equals } from '@/platform/value/equals';
import { valueText } from '@/platform/value/text-form';

import { AsyncValue } from './async-value';
import type { ChangeNotifier } from './change-notifier';
import type { AsyncNotifier, Notifier } from './notifier';
import { StateController } from './notifier';
import {
  IdentityListenable,
  ProviderBase,
  type Override,
  type ProviderListenable,
  type ProviderOptions,
} from './provider-base';
import type { ProviderElement } from './provider-element';
import { UnimplementedProviderError } from './provider-errors';
import type { Ref } from './ref';
import { type StreamSource, subscribeTo } from './stream-controller';

export type { Override, ProviderListenable, ProviderOptions } from './provider-base';

// ---- plain values ----

export class Provider<T> extends ProviderBase<T, (ref: Ref) => T> {
  _run(element: ProviderElement<T>, ref: Ref, build: (ref: Ref) => T): void {
    // A throw becomes the element's error state (caught by the element).
    element.setOutcome({ ok: true, value: build(ref) });
  }
}

export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(build, options);
}

/**
 * A provider with no value of its own: the container must be given one by an override. Reading it
 * without one fails with an `UnimplementedProviderError` naming it. It is kept alive, so a value
 * built by `overrideWith` is built once.
 */
export function unimplementedProvider<T>(
  name: string,
  options: Readonly<{ message?: string; keepAlive?: boolean }> = {},
): Provider<T> {
  return new Provider<T>(
    () => {
      throw new UnimplementedProviderError(name, options.message);
    },
    { name, keepAlive: options.keepAlive ?? true },
  );
}

// ---- async values ----

export type FutureBuild<T> = (ref: Ref) => T | PromiseLike<T>;

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>, FutureBuild<T>> {
  override readonly _async = true;
  /** The promise of the current build; watchers rebuild when the provider rebuilds. */
  readonly future: ProviderListenable<Promise<T>>;

  constructor(build: FutureBuild<T>, options?: ProviderOptions) {
    super(build, options);
    this.future = futureOf<T>(this);
  }

  _run(element: ProviderElement<AsyncValue<T>>, ref: Ref, build: FutureBuild<T>): void {
    runAsync(element, () => build(ref));
  }
}

export function futureProvider<T>(
  build: FutureBuild<T>,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(build, options);
}

export type StreamBuild<T> = (ref: Ref) => StreamSource<T>;

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>, StreamBuild<T>> {
  _run(element: ProviderElement<AsyncValue<T>>, ref: Ref, build: StreamBuild<T>): void {
    const previous = previousAsync(element);
    let source: StreamSource<T>;
    try {
      source = build(ref);
    } catch (error) {
      element.setOutcome({ ok: true, value: AsyncValue.error(error, previous) });
      return;
    }
    element.setOutcome({ ok: true, value: loadingFrom(previous) });
    const live = liveCheck(element);
    const stop = subscribeTo(source, {
      next: (value) => {
        if (live()) element.setOutcome({ ok: true, value: AsyncValue.data(value) });
      },
      error: (error) => {
        if (live()) {
          element.setOutcome({ ok: true, value: AsyncValue.error(error, previousAsync(element)) });
        }
      },
    });
    ref.onDispose(stop);
  }
}

export function streamProvider<T>(
  build: StreamBuild<T>,
  options?: ProviderOptions,
): StreamProvider<T> {
  return new StreamProvider(build, options);
}

// ---- notifiers ----

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S, () => N> {
  /** The notifier instance; watching it does not rebuild on state changes. */
  readonly notifier: ProviderListenable<N>;

  constructor(create: () => N, options?: ProviderOptions) {
    super(create, options);
    this.notifier = notifierOf<N>(this);
  }

  _run(element: ProviderElement<S>, ref: Ref, create: () => N): void {
    runNotifier(element, ref, create);
  }
}

export function notifierProvider<N extends Notifier<S>, S = StateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, options);
}

export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends ProviderBase<
  AsyncValue<S>,
  () => N
> {
  override readonly _async = true;
  readonly notifier: ProviderListenable<N>;
  readonly future: ProviderListenable<Promise<S>>;

  constructor(create: () => N, options?: ProviderOptions) {
    super(create, options);
    this.notifier = notifierOf<N>(this);
    this.future = futureOf<S>(this);
  }

  _run(element: ProviderElement<AsyncValue<S>>, ref: Ref, create: () => N): void {
    runAsync(element, () => {
      const notifier = (element.runtime ??= create()) as N;
      notifier._bind(element, ref);
      return notifier.build();
    });
  }
}

export function asyncNotifierProvider<N extends AsyncNotifier<S>, S = AsyncStateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, S> {
  return new AsyncNotifierProvider<N, S>(create, options);
}

/** A state that any holder may replace through `p.notifier` (`state = …`, `update(…)`). */
export class StateProvider<S> extends ProviderBase<S, (ref: Ref) => S> {
  readonly notifier: ProviderListenable<StateController<S>>;

  constructor(build: (ref: Ref) => S, options?: ProviderOptions) {
    super(build, options);
    this.notifier = notifierOf<StateController<S>>(this);
  }

  _run(element: ProviderElement<S>, ref: Ref, build: (ref: Ref) => S): void {
    runNotifier(element, ref, () => new StateController(build));
  }
}

export function stateProvider<S>(
  build: (ref: Ref) => S,
  options?: ProviderOptions,
): StateProvider<S> {
  return new StateProvider(build, options);
}

/**
 * A long-lived change notifier (a manager) as a provider. Watchers of the provider rebuild on each
 * `notifyListeners`; watchers of `.notifier` only when the instance is replaced. The instance is
 * disposed when the provider rebuilds or is disposed.
 */
export class ChangeNotifierProvider<N extends ChangeNotifier> extends ProviderBase<
  N,
  (ref: Ref) => N
> {
  readonly notifier: ProviderListenable<N>;
  /** Notifiers handed in as override values: their owner disposes them, not the container. */
  private readonly given = new WeakSet<N>();

  constructor(build: (ref: Ref) => N, options?: ProviderOptions) {
    super(build, options);
    this.notifier = new IdentityListenable<N>(this, (element) => element.readState() as N);
  }

  /** A given notifier still rebuilds its watchers when it notifies, like a built one. */
  override overrideWithValue(value: N): Override {
    this.given.add(value);
    return this.overrideWith(() => value);
  }

  _run(element: ProviderElement<N>, ref: Ref, build: (ref: Ref) => N): void {
    const notifier = build(ref);
    const listener = () => element.notifyForced();
    notifier.addListener(listener);
    ref.onDispose(() => {
      notifier.removeListener(listener);
      if (!this.given.has(notifier)) notifier.dispose();
    });
    element.setOutcome({ ok: true, value: notifier });
  }
}

export function changeNotifierProvider<N extends ChangeNotifier>(
  build: (ref: Ref) => N,
  options?: ProviderOptions,
): ChangeNotifierProvider<N> {
  return new ChangeNotifierProvider(build, options);
}

// ---- families ----

/** One provider per argument; arguments equal by `equals` give the same provider. */
export type Family<A, P extends ProviderBase<unknown>> = (arg: A) => P;

export function family<A, P extends ProviderBase<unknown>>(
  create: (arg: A) => P,
  options: Readonly<{ name?: string }> = {},
): Family<A, P> {
  const buckets = new Map<number, { arg: A; member: P }[]>();
  const member: Family<A, P> = (arg: A) => {
    const hash = hashOf(arg);
    let bucket = buckets.get(hash);
    const found = bucket?.find((entry) => equals(entry.arg, arg));
    if (found !== undefined) return found.member;
    const created = create(arg);
    created._family = member;
    (created as { name: string }).name = `${options.name ?? created.name}(${valueText(arg)})`;
    if (bucket === undefined) buckets.set(hash, (bucket = []));
    bucket.push({ arg, member: created });
    return created;
  };
  return member;
}

// ---- helpers ----

type StateOf<N> = N extends Notifier<infer S> ? S : never;
type AsyncStateOf<N> = N extends AsyncNotifier<infer S> ? S : never;

/** A notifier's build: one instance per element, bound to each new build's ref. */
function runNotifier<S>(element: ProviderElement<S>, ref: Ref, create: () => Notifier<S>): void {
  const notifier = (element.runtime ??= create()) as Notifier<S>;
  notifier._bind(element, ref);
  element.setOutcome({ ok: true, value: notifier.build() });
}

function previousAsync<T>(element: ProviderElement<AsyncValue<T>>): AsyncValue<T> | undefined {
  const outcome = element.outcome;
  return outcome?.ok ? outcome.value : undefined;
}

function loadingFrom<T>(previous: AsyncValue<T> | undefined): AsyncValue<T> {
  return previous ? previous.asLoading() : AsyncValue.loading<T>();
}

/** True while the build that called it is still the element's current one. */
function liveCheck(element: ProviderElement<unknown>): () => boolean {
  const generation = element.generation;
  return () => element.mounted && element.generation === generation && generation !== undefined;
}

function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Runs an async build: loading (keeping the previous value or error), then data or error. */
function runAsync<T>(
  element: ProviderElement<AsyncValue<T>>,
  start: () => T | PromiseLike<T>,
): void {
  const previous = previousAsync(element);
  let result: T | PromiseLike<T>;
  try {
    result = start();
  } catch (error) {
    element.setFuture(Promise.reject(error));
    element.setOutcome({ ok: true, value: AsyncValue.error(error, previous) });
    return;
  }
  if (!isThenable(result)) {
    element.setFuture(Promise.resolve(result));
    element.setOutcome({ ok: true, value: AsyncValue.data(result) });
    return;
  }
  const live = liveCheck(element);
  element.setFuture(Promise.resolve(result));
  element.setOutcome({ ok: true, value: loadingFrom(previous) });
  result.then(
    (value) => {
      if (live()) element.setOutcome({ ok: true, value: AsyncValue.data(value) });
    },
    (error: unknown) => {
      if (live()) {
        element.setOutcome({ ok: true, value: AsyncValue.error(error, previousAsync(element)) });
      }
    },
  );
}

function futureOf<T>(origin: ProviderBase<unknown>): ProviderListenable<Promise<T>> {
  return new IdentityListenable<Promise<T>>(origin, (element) => {
    element.readState();
    return element.future as Promise<T>;
  });
}

function notifierOf<N>(origin: ProviderBase<unknown>): ProviderListenable<N> {
  return new IdentityListenable<N>(origin, (element) => {
    if (element.runtime !== undefined) return element.runtime as N;
    element.readState();
    throw new Error(`${origin.name} was overridden with a value and has no notifier`);
  });
}
