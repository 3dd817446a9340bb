import {
  ApiForbiddenError,
  ApiInvalidRequestError,
  ApiServerError,
  ApiUnauthorizedError,
  ApiValidationError,
} from '@/api_client/api-error';
import { AppError } from '@/src/errors/app-error';

/**
 * Whether a failed request may still have done its work on the server. Only the server's refusal
 * says for sure that it did not: a rejected field, a refused login or right, an error answer
 * below 500, a request that never left (a file that could not be read), or the app's own refusal
 * before sending. Anything else (no answer, a time-out, an answer that could not be read, a 5xx)
 * leaves the action perhaps made.
 */
export function isPerhapsMade(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && failedBeforeSending.has(error)) return false;
  if (
    error instanceof ApiValidationError ||
    error instanceof ApiUnauthorizedError ||
    error instanceof ApiForbiddenError ||
    error instanceof ApiInvalidRequestError
  ) {
    return false;
  }
  if (error instanceof ApiServerError) return error.status !== null && error.status >= 500;
  return !AppError.is(error);
}

const failedBeforeSending = new WeakSet<object>();

/**
 * Runs a step that comes before a command's request leaves (checking the input, asking a card
 * provider for a token): a failure of it made nothing on the server, whatever its kind, and is
 * rethrown as it is.
 */
export async function beforeSending<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (typeof error === 'object' && error !== null) failedBeforeSending.add(error);
    throw error;
  }
}
