import type { ApiError } from '@/api_client/api-error';
import { textForm } from '@/platform/value/text-form';
import type { AppError } from '@/src/errors/app-error';

/** The error object of a failed request: an `ApiError`, or an `AppError` after the error mapper. */
export type ApiFailure = ApiError | AppError;

export type ApiSuccessResponse<T> = Readonly<{ runtimeType: 'success'; payload: T }>;
export type ApiErrorResponse = Readonly<{
  runtimeType: 'error';
  error: ApiFailure;
  /** The raw body or the envelope's payload, or none. */
  payload: unknown;
}>;

/** A decoded answer: a success with its payload, or an error. */
export type ApiResponse<T> = ApiSuccessResponse<T> | ApiErrorResponse;

export type JsonObject = Record<string, unknown>;

/** The JSON shape a caller expects as payload, checked at run time. */
export type PayloadShape<T> = (value: unknown) => value is T;

export const PayloadShape = {
  object: ((value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value)) as PayloadShape<JsonObject>,
  list: ((value: unknown) => Array.isArray(value)) as PayloadShape<unknown[]>,
  any: ((_value: unknown) => true) as PayloadShape<unknown>,
};

export const ApiResponse = {
  success<T>(payload: T): ApiSuccessResponse<T> {
    return Object.freeze({ runtimeType: 'success', payload });
  },

  error(error: ApiFailure, payload: unknown = null): ApiErrorResponse {
    return Object.freeze({ runtimeType: 'error', error, payload });
  },

  /** The mapper's result for a success; throws the error (with its own stack) otherwise. */
  convert<T, R>(response: ApiResponse<T>, mapper: (payload: T) => R): R {
    if (response.runtimeType === 'success') return mapper(response.payload);
    throw response.error;
  },

  toText<T>(response: ApiResponse<T>, typeArgument = 'unknown'): string {
    const name = `ApiResponse<${typeArgument}>`;
    return response.runtimeType === 'success'
      ? textForm(name, 'success', { payload: response.payload })
      : textForm(name, 'error', { error: response.error, payload: response.payload });
  },
};
