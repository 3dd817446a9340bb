import { defineErrorFields, ErrorValueBase } from '@/src/errors/error-value';

/**
 * Transport and server errors of a request. Each variant is an `Error` (so it keeps a stack) that
 * compares by variant and fields with `equals`; `runtimeType` names the variant.
 */
export type ApiError =
  | ApiNoResponseError
  | ApiInvalidRequestError
  | ApiInvalidResponseError
  | ApiValidationError
  | ApiUnauthorizedError
  | ApiForbiddenError
  | ApiServerError;

export type ApiErrorType = ApiError['runtimeType'];

/** Field name to its messages, in the order the server sent the fields. */
export type ValidationErrors = Readonly<Record<string, readonly string[]>>;

abstract class ApiErrorBase extends ErrorValueBase {
  protected constructor(runtimeType: ApiErrorType, fields: Readonly<Record<string, unknown>>) {
    super();
    defineErrorFields(this, 'ApiError', runtimeType, fields);
  }
}

export class ApiNoResponseError extends ApiErrorBase {
  constructor(message: string | null = null) {
    super('noResponse', { message });
  }
}
export interface ApiNoResponseError {
  readonly runtimeType: 'noResponse';
  readonly message: string | null;
}

export class ApiInvalidRequestError extends ApiErrorBase {
  constructor(message: string | null = null) {
    super('invalidRequest', { message });
  }
}
export interface ApiInvalidRequestError {
  readonly runtimeType: 'invalidRequest';
  readonly message: string | null;
}

export class ApiInvalidResponseError extends ApiErrorBase {
  constructor(message: string | null = null) {
    super('invalidResponse', { message });
  }
}
export interface ApiInvalidResponseError {
  readonly runtimeType: 'invalidResponse';
  readonly message: string | null;
}

export class ApiValidationError extends ApiErrorBase {
  constructor(errors: ValidationErrors) {
    super('validation', { errors: Object.freeze({ ...errors }) });
  }
}
export interface ApiValidationError {
  readonly runtimeType: 'validation';
  readonly errors: ValidationErrors;
}

export class ApiUnauthorizedError extends ApiErrorBase {
  constructor(message: string | null = null) {
    super('unauthorized', { message });
  }
}
export interface ApiUnauthorizedError {
  readonly runtimeType: 'unauthorized';
  readonly message: string | null;
}

export class ApiForbiddenError extends ApiErrorBase {
  constructor(message: string | null = null) {
    super('forbidden', { message });
  }
}
export interface ApiForbiddenError {
  readonly runtimeType: 'forbidden';
  readonly message: string | null;
}

export class ApiServerError extends ApiErrorBase {
  constructor(message: string | null = null, status: number | null = null) {
    super('server', { message });
    // The answer's status tells the server's refusal (4xx, or a success status with an error
    // description) from its own failure (5xx), after which an action may have gone through. It
    // is kept out of the value's fields: two answers with one message are one error to a screen.
    Object.defineProperty(this, 'status', { value: status, enumerable: false });
  }
}
export interface ApiServerError {
  readonly runtimeType: 'server';
  readonly message: string | null;
  /** The HTTP status of the answer, when the error came from one. */
  readonly status: number | null;
}

/**
 * Names one error type for `ApiError.test`: it matches any error that is an instance of it
 * (`ApiErrorTypeMatcher.of(ApiForbiddenError)`, `ApiErrorTypeMatcher.of(AppUserSuspendedError)`).
 */
export type ApiErrorTypeMatcher<E = unknown> = Readonly<{
  typeName: string;
  matches: (error: unknown) => error is E;
}>;

export const ApiErrorTypeMatcher = {
  of<E>(type: abstract new (...args: any[]) => E): ApiErrorTypeMatcher<E> {
    return Object.freeze({
      typeName: type.name,
      matches: (error: unknown): error is E => error instanceof type,
    });
  },
};

type Handlers<R> = {
  readonly [K in ApiErrorType]: (error: Extract<ApiError, { runtimeType: K }>) => R;
};

export const ApiError = {
  noResponse: (message: string | null = null): ApiError => new ApiNoResponseError(message),
  invalidRequest: (message: string | null = null): ApiError => new ApiInvalidRequestError(message),
  invalidResponse: (message: string | null = null): ApiError =>
    new ApiInvalidResponseError(message),
  validation: (errors: ValidationErrors): ApiError => new ApiValidationError(errors),
  unauthorized: (message: string | null = null): ApiError => new ApiUnauthorizedError(message),
  forbidden: (message: string | null = null): ApiError => new ApiForbiddenError(message),
  server: (message: string | null = null, status: number | null = null): ApiError =>
    new ApiServerError(message, status),

  /** Whether `value` is any `ApiError` variant. */
  is(value: unknown): value is ApiError {
    return value instanceof ApiErrorBase;
  },

  /** Exhaustive matching: one handler per variant. */
  when<R>(error: ApiError, handlers: Handlers<R>): R {
    const handler = handlers[error.runtimeType] as (e: ApiError) => R;
    return handler(error);
  },

  /** Matching with a fallback for the variants that have no handler. */
  maybeWhen<R>(error: ApiError, handlers: Partial<Handlers<R>>, orElse: () => R): R {
    const handler = handlers[error.runtimeType] as ((e: ApiError) => R) | undefined;
    return handler ? handler(error) : orElse();
  },

  /**
   * The predicate an error popup uses to decide whether it takes an error. It leaves to the form
   * the validation errors that name one of the form's own `fields` (and every validation error
   * when the form names none), and errors of the listed `types`.
   */
  test(
    fields: readonly string[] = [],
    types: readonly ApiErrorTypeMatcher[] = [],
  ): (error: unknown) => boolean {
    return (error) => {
      if (error instanceof ApiValidationError) {
        if (fields.length === 0) return false;
        if (fields.some((field) => Object.prototype.hasOwnProperty.call(error.errors, field))) {
          return false;
        }
      }
      return !types.some((type) => type.matches(error));
    };
  },

  /** The messages of `field` when `error` is a validation error naming it, else none. */
  fieldErrors(error: unknown, field: string): readonly string[] {
    if (!(error instanceof ApiValidationError)) return [];
    return Object.prototype.hasOwnProperty.call(error.errors, field) ? error.errors[field] : [];
  },

  toText(error: ApiError): string {
    return String(error);
  },
};
