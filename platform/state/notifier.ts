import { AsyncValue } from './async-value';
import type { Outcome } from './provider-element';
import type { Ref } from './ref';

/** The part of a provider element a notifier talks to. */
export type NotifierHost<W> = {
  readonly outcome: Outcome<W> | undefined;
  readonly mounted: boolean;
  readonly future: Promise<unknown> | undefined;
  setOutcome(outcome: Outcome<W>): void;
  setFuture(future: Promise<unknown>): void;
};

/**
 * Holds an immutable state that is replaced as a whole. `build` gives the first state (and runs
 * again when a provider it watches through `ref` changes); methods assign `state`. One instance
 * serves the provider from its first read until it is disposed.
 */
export abstract class Notifier<S> {
  private host: NotifierHost<S> | undefined = undefined;
  private currentRef: Ref | undefined = undefined;

  abstract build(): S;

  /** The ref of the current build. */
  get ref(): Ref {
    if (this.currentRef === undefined) {
      throw new Error(`${this.constructor.name}.ref is available once its provider builds it`);
    }
    return this.currentRef;
  }

  get state(): S {
    const outcome = this.host?.outcome;
    if (outcome === undefined) {
      throw new Error(`${this.constructor.name}.state was read before build returned`);
    }
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  set state(value: S) {
    // A late assignment (a callback after the provider was disposed) has no one left to inform.
    if (this.host === undefined || !this.host.mounted) return;
    this.host.setOutcome({ ok: true, value });
  }

  /** @internal */
  _bind(host: NotifierHost<S>, ref: Ref): void {
    this.host = host;
    this.currentRef = ref;
  }
}

/** A notifier whose state loads asynchronously: `build` may return a promise. */
export abstract class AsyncNotifier<S> {
  private host: NotifierHost<AsyncValue<S>> | undefined = undefined;
  private currentRef: Ref | undefined = undefined;

  abstract build(): S | Promise<S>;

  get ref(): Ref {
    if (this.currentRef === undefined) {
      throw new Error(`${this.constructor.name}.ref is available once its provider builds it`);
    }
    return this.currentRef;
  }

  get state(): AsyncValue<S> {
    const outcome = this.host?.outcome;
    if (outcome === undefined || !outcome.ok) return AsyncValue.loading();
    return outcome.value;
  }

  set state(value: AsyncValue<S>) {
    // A late assignment (a callback after the provider was disposed) has no one left to inform.
    if (this.host === undefined || !this.host.mounted) return;
    if (value.hasError && !value.isLoading) this.host.setFuture(Promise.reject(value.error));
    else if (value.hasValue && !value.isLoading) this.host.setFuture(Promise.resolve(value.value));
    this.host.setOutcome({ ok: true, value });
  }

  /** Resolves with the value of the current build (or of the last assigned data). */
  get future(): Promise<S> {
    return (this.host?.future as Promise<S> | undefined) ?? new Promise<S>(() => undefined);
  }

  /** @internal */
  _bind(host: NotifierHost<AsyncValue<S>>, ref: Ref): void {
    this.host = host;
    this.currentRef = ref;
  }
}

/** The notifier of a state provider: any holder may set or update the state. */
export class StateController<S> extends Notifier<S> {
  constructor(private readonly initial: (ref: Ref) => S) {
    super();
  }

  build(): S {
    return this.initial(this.ref);
  }

  update(change: (current: S) => S): void {
    this.state = change(this.state);
  }
}
