import { ApiForbiddenError, type ApiError } from '@/api_client/api-error';
import { AppError } from '@/src/errors/app-error';

const accountStateErrors: Readonly<Record<string, (message: string | null) => AppError>> = {
  user_blocked: AppError.userBanned,
  user_suspended: AppError.userSuspended,
  user_cannot_be_registered: AppError.userCannotBeRegistered,
};

/**
 * Turns a forbidden answer about the account's state into its application error. The code is the
 * body's "code", or its "description" only when "code" is absent or null; any other error, and a
 * forbidden answer with another code, passes unchanged.
 */
export function mapForbiddenError(error: ApiError, payload: unknown): ApiError | AppError {
  if (!(error instanceof ApiForbiddenError)) return error;
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return error;
  const body = payload as Record<string, unknown>;
  const code = body.code ?? body.description;
  const message = typeof body.message === 'string' ? body.message : null;
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(accountStateErrors, code)) {
    return error;
  }
  return accountStateErrors[code](message);
}
