import type { ProviderElement } from './provider-element';
import type { Ref } from './ref';
import { sameValue } from './same-value';

export type ProviderOptions = Readonly<{
  /** Used in error messages and development tools. */
  name?: string;
  /** Live as long as the container instead of being disposed when nothing watches it. */
  keepAlive?: boolean;
}>;

/** Replaces a provider's value or build function in one container. */
export type Override = Readonly<{
  provider: ProviderBase<unknown>;
  value?: Readonly<{ current: unknown }>;
  build?: unknown;
}>;

/** Anything that can be watched, read or listened to: a provider, or a part of one. */
export abstract class ProviderListenable<T> {
  /** @internal The provider whose state this reads. */
  abstract readonly _origin: ProviderBase<unknown>;

  /** @internal Derives this listenable's value from the (fresh) element; throws its error. */
  abstract _project(element: ProviderElement<unknown>): T;

  /** @internal Whether a new value counts as unchanged for subscribers. */
  _same(a: T, b: T): boolean {
    return sameValue(a, b);
  }

  /** A part of the value: watchers rebuild only when the selected part changes. */
  select<S>(selector: (value: T) => S): ProviderListenable<S> {
    return new SelectedListenable(this, selector);
  }
}

class SelectedListenable<S, T> extends ProviderListenable<S> {
  readonly _origin: ProviderBase<unknown>;

  constructor(
    private readonly source: ProviderListenable<T>,
    private readonly selector: (value: T) => S,
  ) {
    super();
    this._origin = source._origin;
  }

  _project(element: ProviderElement<unknown>): S {
    return this.selector(this.source._project(element));
  }
}

/** A listenable of some runtime object of the element, compared by identity. */
export class IdentityListenable<T> extends ProviderListenable<T> {
  constructor(
    readonly _origin: ProviderBase<unknown>,
    private readonly project: (element: ProviderElement<unknown>) => T,
  ) {
    super();
  }

  _project(element: ProviderElement<unknown>): T {
    return this.project(element);
  }

  override _same(a: T, b: T): boolean {
    return Object.is(a, b);
  }
}

let nextProviderId = 1;

/**
 * A provider: a description of a value, built on demand in each container that reads it.
 * `W` is what watchers get; `B` is the build function (what `overrideWith` replaces).
 */
export abstract class ProviderBase<W, B = unknown> extends ProviderListenable<W> {
  readonly _origin: ProviderBase<unknown>;
  readonly name: string;
  readonly keepAlive: boolean;
  /** @internal The family this provider is a member of. */
  _family: unknown = undefined;
  /** @internal Whether the state is an `AsyncValue` that also carries a future. */
  readonly _async: boolean = false;

  constructor(
    /** @internal */ readonly _build: B,
    options: ProviderOptions | undefined,
  ) {
    super();
    this._origin = this as ProviderBase<unknown>;
    this.name = options?.name ?? `provider#${nextProviderId++}`;
    this.keepAlive = options?.keepAlive ?? false;
  }

  _project(element: ProviderElement<unknown>): W {
    return element.readState() as W;
  }

  /** This provider with a fixed value in the container given this override. */
  overrideWithValue(value: W): Override {
    return { provider: this as ProviderBase<unknown>, value: { current: value } };
  }

  /** This provider with another build function in the container given this override. */
  overrideWith(build: B): Override {
    return { provider: this as ProviderBase<unknown>, build };
  }

  /** @internal Runs one build: sets the element's state (and catches what it can). */
  abstract _run(element: ProviderElement<W>, ref: Ref, build: B): void;

  override toString(): string {
    return this.name;
  }
}
