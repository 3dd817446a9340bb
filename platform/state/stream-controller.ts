import { callGuarded } from './report-uncaught';

export type StreamObserver<T> = Readonly<{
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
}>;

/** Something that delivers values over time to the observers that subscribe to it. */
export type Subscribable<T> = Readonly<{
  subscribe: (observer: StreamObserver<T>) => () => void;
}>;

/** What a stream provider may return: a subscribable or an async iterable. */
export type StreamSource<T> = Subscribable<T> | AsyncIterable<T>;

/**
 * A broadcast stream that its owner feeds: `add` and `addError` reach every current observer at
 * once; after `close` nothing more is delivered. An observer that throws is reported (see
 * `callGuarded`): the other observers still get the value and the owner's `add` does not fail.
 */
export class StreamController<T> implements Subscribable<T> {
  private observers: StreamObserver<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.observers.length > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const observer of [...this.observers]) callGuarded(() => observer.next?.(value));
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const observer of [...this.observers]) callGuarded(() => observer.error?.(error));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const observers = this.observers;
    this.observers = [];
    for (const observer of observers) callGuarded(() => observer.complete?.());
  }

  readonly subscribe = (observer: StreamObserver<T>): (() => void) => {
    if (this.closed) {
      callGuarded(() => observer.complete?.());
      return () => undefined;
    }
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((item) => item !== observer);
    };
  };
}

/**
 * Subscribes to either kind of source; the result stops the delivery. From an async iterable an
 * observer that throws is reported as from a controller: its own error neither ends the delivery
 * nor comes back to it as the stream's error.
 */
export function subscribeTo<T>(source: StreamSource<T>, observer: StreamObserver<T>): () => void {
  if ('subscribe' in source) return source.subscribe(observer);
  const iterator = source[Symbol.asyncIterator]();
  let active = true;
  void (async () => {
    try {
      for (;;) {
        const step = await iterator.next();
        if (!active) return;
        if (step.done) {
          callGuarded(() => observer.complete?.());
          return;
        }
        callGuarded(() => observer.next?.(step.value));
      }
    } catch (error) {
      if (active) callGuarded(() => observer.error?.(error));
    }
  })();
  return () => {
    if (!active) return;
    active = false;
    // Lets a generator run its `finally` blocks; a failure while stopping has no one to reach.
    void Promise.resolve(iterator.return?.()).catch(() => undefined);
  };
}
