/*
 * Declares a closed union of error classes, one per variant, and a same-named `AppError` object
 * that builds, recognises and matches them. A constructor passes its variant name and fields to
 * the shared abstract base, which stores them on the instance through `defineErrorFields`.
 * Matching then uses the stored `runtimeType` as the key into a table of handlers.
 */
import { defineErrorFields, ErrorValueBase } from '@/src/errors/error-value';

/**
 * Errors the application raises itself, beside the transport and server errors of `ApiError`.
 * Each variant is an `Error` (so it keeps a stack) that compares by variant and fields with
 * `equals`; `runtimeType` names the variant.
 */
export type AppError =
  | AppUnknownError
  | AppUserBannedError
  | AppUserSuspendedError
  | AppUserUnverifiedError
  | AppUserCannotBeRegisteredError
  | AppLocalizedError
  | AppPaymentFailedError
  | AppNotFoundError;

/**
 * Derived from the union, so a class added to `AppError` also becomes a handler that `when`
 * demands.
 */
export type AppErrorType = AppError['runtimeType'];

/**
 * The ancestor that `AppError.is` tests for, so a new variant must extend it to be recognised.
 */
abstract class AppErrorBase extends ErrorValueBase {
  protected constructor(runtimeType: AppErrorType, fields: Readonly<Record<string, unknown>>) {
    // With no message passed, `Error` creates no own `message` property, so one defined by the
    // next call is new and therefore read-only.
    super();
    defineErrorFields(this, 'AppError', runtimeType, fields);
  }
}

export class AppUnknownError extends AppErrorBase {
  constructor(message: string | null = null) {
    super('unknown', { message });
  }
}
/**
 * Merges with the class to type the properties that the base constructor defines at run time.
 * Declared in the class body instead, they could be initialised after `super` and clash with those
 * non-configurable properties.
 */
export interface AppUnknownError {
  readonly runtimeType: 'unknown';
  readonly message: string | null;
}

export class AppUserBannedError extends AppErrorBase {
  constructor(message: string | null = null) {
    super('userBanned', { message });
  }
}
export interface AppUserBannedError {
  readonly runtimeType: 'userBanned';
  readonly message: string | null;
}

export class AppUserSuspendedError extends AppErrorBase {
  constructor(message: string | null = null) {
    super('userSuspended', { message });
  }
}
export interface AppUserSuspendedError {
  readonly runtimeType: 'userSuspended';
  readonly message: string | null;
}

export class AppUserUnverifiedError extends AppErrorBase {
  constructor(message: string | null = null) {
    super('userUnverified', { message });
  }
}
export interface AppUserUnverifiedError {
  readonly runtimeType: 'userUnverified';
  readonly message: string | null;
}

export class AppUserCannotBeRegisteredError extends AppErrorBase {
  constructor(message: string | null = null) {
    super('userCannotBeRegistered', { message });
  }
}
export interface AppUserCannotBeRegisteredError {
  readonly runtimeType: 'userCannotBeRegistered';
  readonly message: string | null;
}

/**
 * Variants without a `message` field, such as this one, inherit the empty `message` of
 * `Error.prototype`; their text is in their own fields.
 */
export class AppLocalizedError extends AppErrorBase {
  constructor(title: string, description: string) {
    super('localized', { title, description });
  }
}
export interface AppLocalizedError {
  readonly runtimeType: 'localized';
  readonly title: string;
  readonly description: string;
}

export class AppPaymentFailedError extends AppErrorBase {
  constructor(description: string | null = null) {
    super('paymentFailed', { description });
  }
}
export interface AppPaymentFailedError {
  readonly runtimeType: 'paymentFailed';
  readonly description: string | null;
}

export class AppNotFoundError extends AppErrorBase {
  constructor(description: string | null = null) {
    super('notFound', { description });
  }
}
export interface AppNotFoundError {
  readonly runtimeType: 'notFound';
  readonly description: string | null;
}

/**
 * `Extract` gives each handler its own variant: the `localized` handler can read `title` without a
 * cast.
 */
type Handlers<R> = {
  readonly [K in AppErrorType]: (error: Extract<AppError, { runtimeType: K }>) => R;
};

export const AppError = {
  unknown: (message: string | null = null): AppError => new AppUnknownError(message),
  userBanned: (message: string | null = null): AppError => new AppUserBannedError(message),
  userSuspended: (message: string | null = null): AppError => new AppUserSuspendedError(message),
  userUnverified: (message: string | null = null): AppError => new AppUserUnverifiedError(message),
  userCannotBeRegistered: (message: string | null = null): AppError =>
    new AppUserCannotBeRegisteredError(message),
  localized: (title: string, description: string): AppError =>
    new AppLocalizedError(title, description),
  paymentFailed: (description: string | null = null): AppError =>
    new AppPaymentFailedError(description),
  notFound: (description: string | null = null): AppError => new AppNotFoundError(description),

  /** Whether `value` is any `AppError` variant. */
  is(value: unknown): value is AppError {
    return value instanceof AppErrorBase;
  },

  /** Exhaustive matching: one handler per variant. */
  when<R>(error: AppError, handlers: Handlers<R>): R {
    // The compiler can't link the looked-up handler to this error's variant; the cast holds
    // because the key comes from the same error.
    const handler = handlers[error.runtimeType] as (e: AppError) => R;
    return handler(error);
  },

  /** Matching with a fallback for the variants that have no handler. */
  maybeWhen<R>(error: AppError, handlers: Partial<Handlers<R>>, orElse: () => R): R {
    // A handler that is missing or explicitly undefined leads to `orElse`, which does not receive
    // the error.
    const handler = handlers[error.runtimeType] as ((e: AppError) => R) | undefined;
    return handler ? handler(error) : orElse();
  },

  // Uses the own `toString` set by `defineErrorFields`, whose text is fixed at construction.
  toText(error: AppError): string {
    return String(error);
  },
};
