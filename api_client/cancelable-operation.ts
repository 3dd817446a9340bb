/**
 * An asynchronous result that can be cancelled. Once cancelled, `value` never settles: the owner
 * that cancelled has moved on and must not hear a late answer.
 */
export class CancelableOperation<T> {
  private canceled = false;
  readonly value: Promise<T>;

  constructor(
    source: Promise<T>,
    private readonly onCancel: () => void = () => undefined,
  ) {
    this.value = new Promise<T>((resolve, reject) => {
      source.then(
        (result) => {
          if (!this.canceled) resolve(result);
        },
        (error: unknown) => {
          if (!this.canceled) reject(error);
        },
      );
    });
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): void {
    if (this.canceled) return;
    this.canceled = true;
    this.onCancel();
  }

  /** An operation of the mapped result; cancelling either cancels the source. */
  map<R>(mapper: (value: T) => R | PromiseLike<R>): CancelableOperation<R> {
    return new CancelableOperation(this.value.then(mapper), () => this.cancel());
  }
}
