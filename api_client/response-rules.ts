import { ApiError } from '@/api_client/api-error';
import { ApiResponse, type PayloadShape } from '@/api_client/api-response';

/** What the client hands to the envelope rules: a status and the decoded body. */
export type RawResponse = Readonly<{ status: number; body: unknown }>;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function isEnvelope(body: unknown): body is JsonObject {
  return isObject(body) && has(body, 'description') && has(body, 'payload');
}

/**
 * Whether a description reads "ok" in any case. Of the JSON values only a text can: the text form
 * of a number, flag, list or map never is "ok" (a list prints in brackets), and testing the type
 * keeps JavaScript's own conversions (`String(['ok'])` is "ok") out of the rule.
 */
function isOk(description: unknown): boolean {
  return typeof description === 'string' && description.toLowerCase() === 'ok';
}

/**
 * Classifies a failed answer into an `ApiError`; never fails, whatever the body: a shape the rules
 * cannot use is `ApiError.noResponse`.
 */
export function errorFromResponse(response: RawResponse | null): ApiError {
  if (response === null) return ApiError.noResponse();
  const { status, body } = response;
  if (ApiError.is(body)) return body;

  if (
    status === 422 &&
    isObject(body) &&
    isObject(body.payload) &&
    isObject(body.payload.messages)
  ) {
    const errors: Record<string, string[]> = {};
    for (const [field, value] of Object.entries(body.payload.messages)) {
      if (!Array.isArray(value)) continue;
      const texts = value.filter((item): item is string => typeof item === 'string');
      if (texts.length > 0) errors[field] = texts;
    }
    if (Object.keys(errors).length > 0) return ApiError.validation(errors);
  }

  if (!isObject(body)) return ApiError.noResponse();
  let description =
    typeof body.description === 'string' && body.description !== '' ? body.description : null;
  if (status === 401) return ApiError.unauthorized(description);
  if (status === 403) return ApiError.forbidden(description);
  if (description === null) {
    if (isObject(body.payload) && typeof body.payload.message === 'string') {
      description = body.payload.message;
    } else {
      return ApiError.noResponse();
    }
  }
  return ApiError.server(description, status);
}

/**
 * Unwraps the envelope of an answer with a success status. An "ok" envelope whose payload has the
 * expected shape gives that payload. An envelope whose description is not "ok" is an error answer
 * even with a success status: reading it as a success would report a failure as success. A body
 * without an envelope that already has the expected shape is taken whole.
 */
export function parsePayload<T>(response: RawResponse, shape: PayloadShape<T>): ApiResponse<T> {
  const { body } = response;
  if (isEnvelope(body)) {
    if (isOk(body.description)) {
      if (shape(body.payload)) return ApiResponse.success(body.payload);
    } else {
      return ApiResponse.error(errorFromResponse(response), null);
    }
  }
  if (shape(body)) return ApiResponse.success(body);
  return ApiResponse.error(errorFromResponse(response), null);
}

/**
 * The payload handed to the error mapper and the listeners for a failed answer: the envelope's
 * payload when its description is "ok", otherwise the whole body (which the mapper reads the
 * account-state codes from); none without a response.
 */
export function payloadForListeners(response: RawResponse | null): unknown {
  if (response === null) return null;
  const { body } = response;
  if (isEnvelope(body) && isOk(body.description)) return body.payload;
  return body;
}
