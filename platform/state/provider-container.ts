import type { Override, ProviderBase, ProviderListenable } from './provider-base';
import { ErrorMark, Generation, ProviderElement, type Subscription } from './provider-element';
import { DisposedContainerError, ProviderCycleError } from './provider-errors';
import type { ListenOptions } from './ref';
import { reportUncaught } from './report-uncaught';

export type ProviderContainerOptions = Readonly<{ overrides?: readonly Override[] }>;

/**
 * Holds the live state of every provider read through it (see `providers.ts` for the model).
 * Changes propagate synchronously: a changed provider rebuilds its watchers shallowest first, so a
 * provider that depends on two changed ones rebuilds once and never sees a half-updated graph;
 * listeners are called once all rebuilds of the change are done.
 */
export class ProviderContainer {
  private readonly overrides = new Map<ProviderBase<unknown>, Override>();
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement<unknown>>();
  private readonly queue = new RebuildQueue();
  private readonly callbacks: (() => void)[] = [];
  private readonly pendingChecks = new Set<ProviderElement<unknown>>();
  private checkTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private batchDepth = 0;
  private flushing = false;
  private disposed = false;
  /** @internal The elements being built, innermost last (for cycle messages). */
  readonly _buildStack: ProviderElement<unknown>[] = [];

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      this.overrides.set(override.provider, override);
    }
  }

  /** The current value; builds the provider if needed. Throws the provider's error state. */
  read<T>(listenable: ProviderListenable<T>): T {
    const element = this._elementFor(listenable._origin);
    element.ensureFresh();
    try {
      return listenable._project(element);
    } finally {
      // Read without a subscriber, an auto-dispose provider goes away after this turn.
      if (element.subscribers.size === 0) this._scheduleDisposeCheck(element);
    }
  }

  /**
   * Calls `listener(previous, next)` after each change of the listened value and returns the
   * function that ends the subscription. A listened provider stays alive until then.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): () => void {
    const subscription = this._listen(listenable, listener, options);
    return () => this._close(subscription);
  }

  /**
   * Marks a provider (or every live member of a family) out of date: it rebuilds now when
   * something watches or listens to it, else on its next read.
   */
  invalidate(target: ProviderBase<unknown> | ((arg: never) => ProviderBase<unknown>)): void {
    this._batch(() => {
      for (const element of [...this.elements.values()]) {
        if (element.provider === target || element.provider._family === target) {
          this._scheduleRebuild(element);
        }
      }
    });
  }

  /** Invalidates a provider and returns its new state. */
  refresh<W>(provider: ProviderBase<W>): W {
    this.invalidate(provider as ProviderBase<unknown>);
    return this.read(provider);
  }

  /** Disposes every provider, watchers before what they watch. The container is unusable after. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    this.pendingChecks.clear();
    const elements = [...this.elements.values()].sort((a, b) => b.depth - a.depth);
    for (const element of elements) element.dispose();
    this.elements.clear();
  }

  /**
   * Whether the provider has been built in this container and not disposed since: it tells
   * whether a provider is in use without building it.
   */
  exists(provider: ProviderBase<unknown>): boolean {
    return this.elements.has(provider);
  }

  /** @internal */
  _elementFor(provider: ProviderBase<unknown>): ProviderElement<unknown> {
    if (this.disposed) throw new DisposedContainerError(`read ${provider.name}`);
    let element = this.elements.get(provider);
    if (element === undefined) {
      element = new ProviderElement(this, provider, this.overrides.get(provider));
      this.elements.set(provider, element);
    }
    return element;
  }

  /**
   * @internal Keeps a provider alive without subscribing, until `release` or `timeoutMs`: a
   * component reads while rendering but subscribes only in its effect, which React may run a few
   * tasks later (or never, for a discarded render).
   */
  _hold(provider: ProviderBase<unknown>, timeoutMs: number): () => void {
    const element = this._elementFor(provider);
    element.holds++;
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      clearTimeout(timer);
      element.holds--;
      if (element.subscribers.size === 0) this._scheduleDisposeCheck(element);
    };
    const timer = setTimeout(release, timeoutMs);
    return release;
  }

  /** @internal */
  _forget(element: ProviderElement<unknown>): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
    this.pendingChecks.delete(element);
  }

  /** @internal Whether changes are being collected or propagated right now. */
  get _batching(): boolean {
    return this.batchDepth > 0 || this.flushing;
  }

  /** @internal Runs `action`; changes made inside propagate once it returns. */
  _batch<R>(action: () => R): R {
    this.batchDepth++;
    try {
      return action();
    } finally {
      this.batchDepth--;
      if (this.batchDepth === 0 && !this.flushing) this.flush();
    }
  }

  /** @internal */
  _throwCycle(element: ProviderElement<unknown>): never {
    const start = this._buildStack.indexOf(element);
    const path = [...this._buildStack.slice(Math.max(start, 0)), element].map(
      (item) => item.provider.name,
    );
    throw new ProviderCycleError(path);
  }

  /** @internal `ref.watch` of `dependent` during its build `generation`. */
  _watch<T>(
    dependent: ProviderElement<unknown>,
    generation: Generation,
    listenable: ProviderListenable<T>,
  ): T {
    const subscription = this.subscribe(listenable, { dependent });
    generation.watches.add(subscription);
    dependent.depth = Math.max(dependent.depth, subscription.source.depth + 1);
    if (subscription.last instanceof ErrorMark) throw subscription.last.error;
    return subscription.last as T;
  }

  /** @internal */
  _listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): Subscription {
    const subscription = this.subscribe(listenable, {
      listener: listener as (previous: unknown, next: unknown) => void,
      onError: options?.onError,
    });
    if (options?.fireImmediately) {
      const last = subscription.last;
      if (last instanceof ErrorMark) options.onError?.(last.error);
      else listener(undefined, last as T);
    }
    return subscription;
  }

  /** @internal */
  _close(subscription: Subscription): void {
    if (subscription.closed) return;
    subscription.closed = true;
    const source = subscription.source;
    source.subscribers.delete(subscription);
    if (source.subscribers.size === 0) this._scheduleDisposeCheck(source);
  }

  /** @internal Passes a state change to one subscriber if its view of the state changed. */
  _deliver(subscription: Subscription, forced: boolean): void {
    if (subscription.closed) return;
    const previous = subscription.last;
    const next = project(subscription.source, subscription.listenable);
    const whole = subscription.listenable === subscription.source.provider;
    if (!(forced && whole) && sameProjection(subscription.listenable, previous, next)) return;
    subscription.last = next;
    if (subscription.dependent !== undefined) {
      this._scheduleRebuild(subscription.dependent);
      return;
    }
    this.callbacks.push(() => {
      if (subscription.closed) return;
      if (next instanceof ErrorMark) subscription.onError?.(next.error);
      else subscription.listener?.(previous instanceof ErrorMark ? undefined : previous, next);
    });
  }

  /** @internal */
  _invalidateElement(element: ProviderElement<unknown>): void {
    this._batch(() => this._scheduleRebuild(element));
  }

  /** @internal An input of `element` changed. */
  _scheduleRebuild(element: ProviderElement<unknown>): void {
    if (!element.mounted) return;
    element.dirty = true;
    if (element.building || element.subscribers.size > 0) {
      this.queue.push(element);
      return;
    }
    // Nobody looks at it: release its old state now and build it again on the next read.
    element.tearDown();
    this._scheduleDisposeCheck(element);
  }

  /**
   * @internal Auto-dispose runs on a later macrotask, not a microtask: a component that reads a
   * provider while rendering subscribes only in its effects, and a screen that unmounts and
   * mounts again within one frame must find its state still there.
   */
  _scheduleDisposeCheck(element: ProviderElement<unknown>): void {
    if (this.disposed || !element.autoDispose || !element.mounted) return;
    this.pendingChecks.add(element);
    if (this.checkTimer === undefined) {
      this.checkTimer = setTimeout(() => this.runDisposeChecks(), 0);
    }
  }

  /** Subscribes a watcher or a listener to the fresh state of `listenable`'s provider. */
  private subscribe(
    listenable: ProviderListenable<unknown>,
    target: Pick<Subscription, 'dependent' | 'listener' | 'onError'>,
  ): Subscription {
    const source = this._elementFor(listenable._origin);
    source.ensureFresh();
    const subscription: Subscription = {
      source,
      listenable,
      last: project(source, listenable),
      closed: false,
      ...target,
    };
    source.subscribers.add(subscription);
    return subscription;
  }

  private runDisposeChecks(): void {
    this.checkTimer = undefined;
    this._batch(() => {
      while (this.pendingChecks.size > 0) {
        const [element] = this.pendingChecks;
        this.pendingChecks.delete(element);
        const held = element.holds > 0 || (element.generation?.links.size ?? 0) > 0;
        if (element.mounted && !element.building && element.subscribers.size === 0 && !held) {
          element.dispose();
        }
      }
    });
  }

  private flush(): void {
    this.flushing = true;
    try {
      for (;;) {
        const element = this.queue.pop();
        if (element !== undefined) {
          if (element.mounted && element.dirty) element.rebuild();
          continue;
        }
        const callback = this.callbacks.shift();
        if (callback === undefined) break;
        try {
          callback();
        } catch (error) {
          reportUncaught(error);
        }
      }
    } finally {
      this.flushing = false;
    }
  }
}

function project(
  element: ProviderElement<unknown>,
  listenable: ProviderListenable<unknown>,
): unknown {
  try {
    return listenable._project(element);
  } catch (error) {
    return new ErrorMark(error);
  }
}

function sameProjection(listenable: ProviderListenable<unknown>, a: unknown, b: unknown): boolean {
  if (a instanceof ErrorMark || b instanceof ErrorMark) {
    return a instanceof ErrorMark && b instanceof ErrorMark && Object.is(a.error, b.error);
  }
  return listenable._same(a, b);
}

/** Elements waiting to rebuild, shallowest first (a binary min-heap on depth). */
class RebuildQueue {
  private readonly heap: ProviderElement<unknown>[] = [];

  push(element: ProviderElement<unknown>): void {
    if (element.queued) return;
    element.queued = true;
    const heap = this.heap;
    heap.push(element);
    let i = heap.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (heap[parent].depth <= heap[i].depth) break;
      [heap[parent], heap[i]] = [heap[i], heap[parent]];
      i = parent;
    }
  }

  pop(): ProviderElement<unknown> | undefined {
    const heap = this.heap;
    if (heap.length === 0) return undefined;
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      let i = 0;
      for (;;) {
        const left = 2 * i + 1;
        const right = left + 1;
        let smallest = i;
        if (left < heap.length && heap[left].depth < heap[smallest].depth) smallest = left;
        if (right < heap.length && heap[right].depth < heap[smallest].depth) smallest = right;
        if (smallest === i) break;
        [heap[smallest], heap[i]] = [heap[i], heap[smallest]];
        i = smallest;
      }
    }
    top.queued = false;
    return top;
  }
}
