import type { ApiError } from '@/api_client/api-error';
import type { ApiFailure } from '@/api_client/api-response';

/** How a request body is sent. */
export type RequestContentType = 'json' | 'formData';

export const RequestContentType = {
  json: 'json' as RequestContentType,
  formData: 'formData' as RequestContentType,
  toText: (type: RequestContentType) => `RequestContentType.${type}`,
};

/** Turns a failed request's error and raw body into what listeners and callers see. */
export type ApiErrorMapper = (error: ApiError, payload: unknown) => ApiFailure;

/** The client's fixed settings. */
export type ApiClientOptions = Readonly<{
  /** The API root; every relative request path is joined to it. */
  baseUri: string;
  /** Headers sent with every request. */
  headers: Readonly<Record<string, string>>;
  /** Console-log switches (`LogFlags`); 0 means no logging. */
  logFlags: number;
  errorMapper: ApiErrorMapper;
  /**
   * How long a request may wait for its answer before it ends as no response; 30 s unless given.
   * A server that holds an answer must not hold the app (a loader over the page) with it.
   */
  timeoutMs?: number;
}>;

/** The time-out of every request unless the client's options give another. */
export const defaultRequestTimeoutMs = 30_000;
