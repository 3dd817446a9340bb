import { ApiError } from '@/api_client/api-error';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { sendRequest } from '@/api_client/http-transport';

/** Query parameters in the order they are sent. */
export type OrderedQuery = readonly (readonly [string, string])[];

/**
 * GETs JSON from a web service outside the app's own API. It carries none of the API client's
 * headers (no bearer token, no client type or language), no envelope, and logs nothing: the URLs
 * it fetches carry an API key. Failures are `ApiError` values like every other request's.
 */
export interface PlainJsonClient {
  getJson(origin: string, path: string, query: OrderedQuery): CancelableOperation<unknown>;
}

/** Builds the URL with `encodeURIComponent` per parameter, keeping the given order. */
export function plainUrl(origin: string, path: string, query: OrderedQuery): string {
  const search = query
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${new URL(path, origin).toString()}${search ? `?${search}` : ''}`;
}

// A reverse look-up that takes longer than this is given up: the map shows the failure and the
// next rest of the camera asks again.
const timeoutMs = 15_000;

export class HttpPlainJsonClient implements PlainJsonClient {
  getJson(origin: string, path: string, query: OrderedQuery): CancelableOperation<unknown> {
    const controller = new AbortController();
    const result = sendRequest({
      method: 'GET',
      url: plainUrl(origin, path, query),
      headers: { accept: 'application/json' },
      body: null,
      signal: controller.signal,
      timeoutMs,
    }).then(
      (response) => {
        if (response.status < 200 || response.status > 299) {
          throw ApiError.server(`HTTP ${response.status}`);
        }
        return parseJson(response.text);
      },
      (error: unknown) => {
        throw ApiError.noResponse(error instanceof Error ? error.message : String(error));
      },
    );
    return new CancelableOperation(result, () => controller.abort());
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw ApiError.invalidResponse('The reply is not JSON');
  }
}
