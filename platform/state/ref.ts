import type { ProviderBase, ProviderListenable } from './provider-base';
import type { Family } from './providers';

export type ListenOptions = Readonly<{
  /** Call the listener at once with (undefined, current value). */
  fireImmediately?: boolean;
  /** Called instead of the listener when the provider's state is an error. */
  onError?: (error: unknown) => void;
}>;

/** Holds an auto-dispose provider alive until `close` (or until the provider rebuilds). */
export type KeepAliveLink = Readonly<{ close: () => void }>;

/**
 * What a provider's build function receives. One `Ref` serves one build: once the provider rebuilds
 * or is disposed, `mounted` turns false, `watch` only reads, `listen` does nothing, and `onDispose`
 * runs its callback at once (an async build that registers a resource late still releases it).
 */
export interface Ref {
  /** Reads a provider and rebuilds this one when the watched value changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** Reads a provider once, without depending on it. */
  read<T>(listenable: ProviderListenable<T>): T;
  /** Calls `listener` on each change of a provider; the subscription ends with this build. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): () => void;
  /** Runs `callback` when this provider rebuilds or is disposed. */
  onDispose(callback: () => void): void;
  invalidate(target: ProviderBase<unknown> | Family<never, ProviderBase<unknown>>): void;
  invalidateSelf(): void;
  refresh<W>(provider: ProviderBase<W>): W;
  /** Whether the provider has been built and not disposed since; reading this builds nothing. */
  exists(provider: ProviderBase<unknown>): boolean;
  /** Keeps this auto-dispose provider alive while nothing watches it, until the link is closed. */
  keepAlive(): KeepAliveLink;
  /** False once the build this ref belongs to has been replaced or disposed. */
  readonly mounted: boolean;
}
