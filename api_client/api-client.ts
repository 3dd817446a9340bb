import type { ApiClientOptions, RequestContentType } from '@/api_client/api-client-options';
import type { ApiError } from '@/api_client/api-error';
import type { ApiRequest } from '@/api_client/api-request';
import type { ApiErrorResponse, JsonObject, PayloadShape } from '@/api_client/api-response';

export type ApiErrorListener = (response: ApiErrorResponse) => void;

/** A request body: JSON values, and for form data also file maps (`ApiFile.toJson`). */
export type RequestData = Readonly<Record<string, unknown>>;
export type RequestQuery = Readonly<Record<string, unknown>>;

export type RequestOptions = Readonly<{
  contentType?: RequestContentType;
  data?: RequestData | null;
  query?: RequestQuery | null;
}>;

/** The expected payload's shape; without it the payload must be a JSON object. */
export type ShapedOptions<T> = RequestOptions & Readonly<{ expect: PayloadShape<T> }>;

/**
 * The REST client every repository talks to the server through. Immutable once built: a change of
 * host, language or token builds a new one.
 */
export interface ApiClient {
  readonly options: ApiClientOptions;

  /** Starts a request at once; `method` in any case, `path` relative to the base URI. */
  request(method: string, path: string, options?: RequestOptions): ApiRequest<JsonObject>;
  request<T>(method: string, path: string, options: ShapedOptions<T>): ApiRequest<T>;

  get(path: string, options?: Readonly<{ query?: RequestQuery | null }>): ApiRequest<JsonObject>;
  get<T>(
    path: string,
    options: Readonly<{ query?: RequestQuery | null; expect: PayloadShape<T> }>,
  ): ApiRequest<T>;

  post(
    path: string,
    options?: Readonly<{ data?: RequestData | null; contentType?: RequestContentType }>,
  ): ApiRequest<JsonObject>;
  post<T>(
    path: string,
    options: Readonly<{
      data?: RequestData | null;
      contentType?: RequestContentType;
      expect: PayloadShape<T>;
    }>,
  ): ApiRequest<T>;

  /** Adds an error listener (once; adding it again does nothing). */
  addListener(listener: ApiErrorListener): void;
  removeListener(listener: ApiErrorListener): void;

  /**
   * Maps the error, tells every listener in the order they were added (on a copy of the set, so
   * a listener may add or remove listeners) and returns the error response.
   */
  createErrorResponseAndNotifyListeners(error: ApiError, payload?: unknown): ApiErrorResponse;
}
