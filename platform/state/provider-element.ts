import type { Override, ProviderBase, ProviderListenable } from './provider-base';
import type { ProviderContainer } from './provider-container';
import type { KeepAliveLink, ListenOptions, Ref } from './ref';
import { reportUncaught } from './report-uncaught';

/** A built state: the value watchers get, or the error the build ended with. */
export type Outcome<W> = Readonly<{ ok: true; value: W }> | Readonly<{ ok: false; error: unknown }>;

/** What a subscription last saw when the state was an error. */
export class ErrorMark {
  constructor(readonly error: unknown) {}
}

/** One watcher or listener of an element. */
export type Subscription = {
  readonly source: ProviderElement<unknown>;
  readonly listenable: ProviderListenable<unknown>;
  /** The projected value last delivered (or an `ErrorMark`). */
  last: unknown;
  closed: boolean;
  /** Set for `ref.watch`: the element to rebuild on a change. */
  readonly dependent?: ProviderElement<unknown>;
  /** Set for listeners. */
  readonly listener?: (previous: unknown, next: unknown) => void;
  readonly onError?: (error: unknown) => void;
};

/** What one build of an element owns; all of it ends when the element rebuilds or is disposed. */
export class Generation {
  alive = true;
  readonly watches = new Set<Subscription>();
  readonly listens = new Set<Subscription>();
  readonly disposers: (() => void)[] = [];
  readonly links = new Set<KeepAliveLink>();
}

/**
 * The live instance of one provider inside one container: its state, its build generation, the
 * subscriptions it holds on its dependencies and the subscribers it has.
 */
export class ProviderElement<W> {
  outcome: Outcome<W> | undefined = undefined;
  dirty = true;
  building = false;
  mounted = true;
  queued = false;
  /** Holds that keep an unwatched element alive for a while (a component between render and effect). */
  holds = 0;
  /** 1 + the largest depth of the providers it watches; rebuilds run shallowest first. */
  depth = 0;
  generation: Generation | undefined = undefined;
  readonly subscribers = new Set<Subscription>();
  /** The kind's runtime object kept across rebuilds (a notifier instance). */
  runtime: unknown = undefined;
  /** The current future of an async provider. */
  future: Promise<unknown> | undefined = undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<W>,
    private readonly override: Override | undefined,
  ) {}

  get autoDispose(): boolean {
    return !this.provider.keepAlive;
  }

  /** Builds the element if it has never been built or is out of date. */
  ensureFresh(): void {
    if (this.building) this.container._throwCycle(this as ProviderElement<unknown>);
    if (!this.dirty) return;
    // Builds nest as deep as the dependency chain: one stack frame less per level when batching.
    if (this.container._batching) this.rebuild();
    else this.container._batch(() => this.rebuild());
  }

  /** Disposes the current build and runs a new one. */
  rebuild(): void {
    this.dirty = false;
    this.tearDown();
    const generation = new Generation();
    this.generation = generation;
    const ref = new ElementRef(this as ProviderElement<unknown>, generation);
    this.depth = 0;
    this.building = true;
    this.container._buildStack.push(this as ProviderElement<unknown>);
    try {
      if (this.override?.value) {
        const value = this.override.value.current as W;
        if (this.provider._async) this.setFuture(futureOfAsyncState(value));
        this.setOutcome({ ok: true, value });
      } else {
        const build = this.override ? this.override.build : this.provider._build;
        this.provider._run(this, ref, build);
      }
    } catch (error) {
      // An error thrown by the build is the provider's state; async kinds hold theirs as data.
      this.setOutcome({ ok: false, error });
    } finally {
      this.building = false;
      this.container._buildStack.pop();
    }
  }

  /** The state for watchers; throws the build's error. The element must be fresh. */
  readState(): W {
    const outcome = this.outcome;
    if (outcome === undefined) throw new Error(`${this.provider.name} has not been built`);
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  /** Replaces the state and tells the subscribers whose view of it changed. */
  setOutcome(outcome: Outcome<W>, forced = false): void {
    this.outcome = outcome;
    if (this.subscribers.size === 0) return;
    this.container._batch(() => {
      for (const subscription of [...this.subscribers]) {
        this.container._deliver(subscription, forced);
      }
    });
  }

  /** Tells subscribers that the (same) value changed inside, as a change notifier does. */
  notifyForced(): void {
    if (!this.mounted || this.outcome === undefined) return;
    this.setOutcome(this.outcome, true);
  }

  setFuture(future: Promise<unknown>): void {
    // The failure is also the provider's error state; whoever awaits the future still gets it.
    future.catch(() => undefined);
    this.future = future;
  }

  /** Ends the current build: its dispose callbacks first, then its subscriptions. */
  tearDown(): void {
    const generation = this.generation;
    if (generation === undefined) return;
    this.generation = undefined;
    generation.alive = false;
    generation.links.clear();
    for (const callback of generation.disposers) {
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }
    for (const subscription of generation.listens) this.container._close(subscription);
    for (const subscription of generation.watches) this.container._close(subscription);
  }

  /** Removes the element from its container for good. */
  dispose(): void {
    if (!this.mounted) return;
    this.tearDown();
    this.mounted = false;
    this.runtime = undefined;
    this.container._forget(this as ProviderElement<unknown>);
  }
}

/** The future that matches an async state given as an override value. */
function futureOfAsyncState(state: unknown): Promise<unknown> {
  const async = state as {
    hasValue?: boolean;
    hasError?: boolean;
    value?: unknown;
    error?: unknown;
  };
  if (async.hasError) return Promise.reject(async.error);
  if (async.hasValue) return Promise.resolve(async.value);
  return new Promise(() => undefined);
}

class ElementRef implements Ref {
  constructor(
    private readonly element: ProviderElement<unknown>,
    private readonly generation: Generation,
  ) {}

  get mounted(): boolean {
    return this.generation.alive;
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    if (!this.generation.alive) return this.read(listenable);
    return this.element.container._watch(this.element, this.generation, listenable);
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return this.element.container.read(listenable);
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): () => void {
    if (!this.generation.alive) return () => undefined;
    const container = this.element.container;
    const subscription = container._listen(listenable, listener, options);
    this.generation.listens.add(subscription);
    return () => {
      this.generation.listens.delete(subscription);
      container._close(subscription);
    };
  }

  onDispose(callback: () => void): void {
    if (this.generation.alive) {
      this.generation.disposers.push(callback);
      return;
    }
    try {
      callback();
    } catch (error) {
      reportUncaught(error);
    }
  }

  invalidate(target: Parameters<Ref['invalidate']>[0]): void {
    this.element.container.invalidate(target);
  }

  invalidateSelf(): void {
    if (this.generation.alive) this.element.container._invalidateElement(this.element);
  }

  refresh<W>(provider: ProviderBase<W>): W {
    return this.element.container.refresh(provider);
  }

  exists(provider: ProviderBase<unknown>): boolean {
    return this.element.container.exists(provider);
  }

  keepAlive(): KeepAliveLink {
    const generation = this.generation;
    const container = this.element.container;
    const element = this.element;
    const link: KeepAliveLink = {
      close: () => {
        if (generation.links.delete(link)) container._scheduleDisposeCheck(element);
      },
    };
    if (generation.alive) generation.links.add(link);
    return link;
  }
}
