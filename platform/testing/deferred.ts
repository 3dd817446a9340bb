/** A promise with its settle functions in hand, for tests that decide when an async step ends. */
export type Deferred<T> = ReturnType<typeof deferred<T>>;

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
