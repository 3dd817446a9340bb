import { ApiError } from '@/api_client/api-error';
import { AppError, AppPaymentFailedError } from '@/src/errors/app-error';

/**
 * The error the add-card form shows for a failed attach. Server and application errors (the card
 * provider's refusal among them) are shown as they are; anything else (an unreadable expiry, a
 * platform failure, a card the server sent back broken) becomes the card-linking failure with
 * the form's generic description.
 */
export function setupPaymentFailure(
  error: unknown,
  genericDescription: string,
): ApiError | AppError {
  if (ApiError.is(error) || AppError.is(error)) return error;
  return new AppPaymentFailedError(genericDescription);
}
