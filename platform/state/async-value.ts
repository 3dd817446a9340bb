import { valueText } from '@/platform/value/text-form';

import { comparesItself, sameValue, type ComparesItself } from './same-value';

type Kind = 'loading' | 'data' | 'error';

/**
 * The state of an asynchronous provider: loading, data or error. A state keeps the last value and
 * the last error it knew while it loads again, so a screen can tell a first load (`isLoading`
 * without a value) from a refresh that still has something to show (`isRefreshing`), and a failed
 * refresh still carries the previous value (`hasValue` together with `hasError`).
 */
export class AsyncValue<T> implements ComparesItself {
  private constructor(
    /** What happened last: still loading, a value arrived, or an error arrived. */
    readonly kind: Kind,
    readonly hasValue: boolean,
    private readonly current: T | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>('loading', false, undefined, false, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', true, value, false, undefined);
  }

  /** An error; `previous` (the state it replaces) lends it its last value. */
  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    const keep = previous?.hasValue ?? false;
    return new AsyncValue<T>('error', keep, keep ? previous!.current : undefined, true, error);
  }

  /** The value, or undefined when none has arrived yet. */
  get value(): T | undefined {
    return this.current;
  }

  /** The value; throws the error (or a not-loaded error) when there is none. */
  get requireValue(): T {
    if (this.hasValue) return this.current as T;
    if (this.hasError) throw this.error;
    throw new Error('AsyncValue.requireValue: the value has not loaded yet');
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  /** Loading again while the last value or error is still there to show. */
  get isRefreshing(): boolean {
    return this.kind === 'loading' && (this.hasValue || this.hasError);
  }

  /** This state as loading again, keeping its value and error. */
  asLoading(): AsyncValue<T> {
    if (this.kind === 'loading') return this;
    return new AsyncValue<T>('loading', this.hasValue, this.current, this.hasError, this.error);
  }

  /**
   * Picks the branch a screen shows. A refresh shows the value or error it keeps rather than a
   * spinner, unless `skipLoadingOnRefresh` is false; an error wins over a kept value.
   */
  when<R>(
    branches: {
      loading: () => R;
      data: (value: T) => R;
      error: (error: unknown) => R;
    },
    options: { skipLoadingOnRefresh?: boolean } = {},
  ): R {
    const skipLoading = options.skipLoadingOnRefresh ?? true;
    if (this.kind === 'loading' && !(skipLoading && this.isRefreshing)) return branches.loading();
    if (this.hasError && this.kind !== 'data') return branches.error(this.error);
    if (this.hasValue) return branches.data(this.current as T);
    return branches.loading();
  }

  [comparesItself](other: unknown): boolean {
    return other instanceof AsyncValue && this.sameAs(other as AsyncValue<T>);
  }

  /** Same state: same kind and flags, structurally equal values, and the very same error. */
  sameAs(other: AsyncValue<T>): boolean {
    return (
      this.kind === other.kind &&
      this.hasValue === other.hasValue &&
      this.hasError === other.hasError &&
      Object.is(this.error, other.error) &&
      sameValue(this.current, other.current)
    );
  }

  toString(): string {
    const parts: string[] = [];
    if (this.hasValue) parts.push(`value: ${valueText(this.current)}`);
    if (this.hasError) parts.push(`error: ${valueText(this.error)}`);
    return `AsyncValue.${this.kind}(${parts.join(', ')})`;
  }
}
