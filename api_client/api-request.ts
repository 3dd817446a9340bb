import { ApiResponse } from '@/api_client/api-response';
import type { CancelableOperation } from '@/api_client/cancelable-operation';

/**
 * A pending request. `then` maps the success payload to a model and fails with the error
 * otherwise, so awaiting a request directly gives its payload or throws its error. A cancelled
 * request never completes.
 */
export class ApiRequest<T> implements PromiseLike<T> {
  constructor(readonly operation: CancelableOperation<ApiResponse<T>>) {}

  /** The decoded answer, success or error. */
  get response(): Promise<ApiResponse<T>> {
    return this.operation.value;
  }

  then<R = T, E = never>(
    mapper?: ((payload: T) => R | PromiseLike<R>) | null,
    onRejected?: ((error: unknown) => E | PromiseLike<E>) | null,
  ): Promise<R | E> {
    const mapped = this.operation.value.then((response) =>
      ApiResponse.convert(response, (payload) =>
        mapper ? mapper(payload) : (payload as unknown as R),
      ),
    );
    return onRejected ? mapped.then(undefined, onRejected) : mapped;
  }

  /** Like `then`, as an operation whose cancellation cancels the HTTP request. */
  thenCancelable<R>(mapper: (payload: T) => R | PromiseLike<R>): CancelableOperation<R> {
    return this.operation.map((response) => ApiResponse.convert(response, mapper));
  }

  cancel(): void {
    this.operation.cancel();
  }
}
