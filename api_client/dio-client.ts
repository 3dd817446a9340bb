import type { ApiClient, ApiErrorListener, RequestOptions } from '@/api_client/api-client';
import { defaultRequestTimeoutMs, type ApiClientOptions } from '@/api_client/api-client-options';
import { ApiError } from '@/api_client/api-error';
import { ApiRequest } from '@/api_client/api-request';
import { ApiResponse, PayloadShape, type ApiErrorResponse } from '@/api_client/api-response';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { sendRequest, TransportError, type TransportResponse } from '@/api_client/http-transport';
import { RequestLogger, type LoggedResponse } from '@/api_client/request-logger';
import { encodeQuery, joinUrl, originOf, withQuery } from '@/api_client/request-url';
import {
  errorFromResponse,
  parsePayload,
  payloadForListeners,
  type RawResponse,
} from '@/api_client/response-rules';
import { FileNotFoundError, type UploadFileSource } from '@/platform/files/upload-file-source';
import { onDemandModule } from '@/platform/lazy/on-demand-module';

// The multipart encoder loads with the first form-data request; a download that fails ends the
// request as no response.
const multipartEncoder = onDemandModule(() => import('@/api_client/multipart-body'));

export type DioClientDependencies = Readonly<{
  /** Where the files of form-data bodies are read from. */
  files?: UploadFileSource;
  /** Where the console log goes; the developer console by default. */
  logSink?: (line: string) => void;
}>;

type ShapedRequestOptions = RequestOptions & Readonly<{ expect?: PayloadShape<unknown> }>;

function isDevelopmentBuild(): boolean {
  return (globalThis as { __DEV__?: boolean }).__DEV__ === true;
}

/** Faults in our own code: they fail the request instead of passing as a server error. */
function isProgramError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

/** A body that could not be decoded from the JSON it declared. */
class BodyDecodingError extends Error {}

function decodeBody(response: TransportResponse): unknown {
  const text = response.text;
  if (!/json/i.test(response.headers['content-type'] ?? '')) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new BodyDecodingError(String(error));
  }
}

/**
 * A multipart body's content type carries its boundary, which only the platform's encoder knows:
 * the platform sets that header itself.
 */
function withoutContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

/** 401 never counts as a success; everything else follows the usual 2xx rule. */
function isSuccessStatus(status: number): boolean {
  return status !== 401 && status >= 200 && status < 300;
}

/**
 * The REST client over the platform's own HTTP transport. Every request ends as an `ApiResponse`: answers with a success
 * status go through the envelope rules; failures (error statuses, 401 always among them, broken
 * connections, cancellations, missing upload files, other exceptions) are mapped and reported to
 * the error listeners.
 */
export class DioClient implements ApiClient {
  private readonly listeners = new Set<ApiErrorListener>();
  private readonly files: UploadFileSource | undefined;
  private readonly logger: RequestLogger | null;
  private readonly baseOrigin: string | null;

  constructor(
    readonly options: ApiClientOptions,
    dependencies: DioClientDependencies = {},
  ) {
    this.files = dependencies.files;
    this.logger =
      options.logFlags !== 0 && isDevelopmentBuild()
        ? new RequestLogger(options.logFlags, dependencies.logSink)
        : null;
    this.baseOrigin = originOf(options.baseUri);
  }

  request(method: string, path: string, options?: ShapedRequestOptions): ApiRequest<never> {
    const controller = new AbortController();
    const result = this.send(method, path, options ?? {}, controller.signal);
    return new ApiRequest(
      new CancelableOperation(result, () => controller.abort()),
    ) as ApiRequest<never>;
  }

  get(path: string, options?: ShapedRequestOptions): ApiRequest<never> {
    return this.request('GET', path, { query: options?.query, expect: options?.expect });
  }

  post(path: string, options?: ShapedRequestOptions): ApiRequest<never> {
    return this.request('POST', path, {
      data: options?.data,
      contentType: options?.contentType,
      expect: options?.expect,
    });
  }

  addListener(listener: ApiErrorListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ApiErrorListener): void {
    this.listeners.delete(listener);
  }

  createErrorResponseAndNotifyListeners(
    error: ApiError,
    payload: unknown = null,
  ): ApiErrorResponse {
    const response = ApiResponse.error(this.options.errorMapper(error, payload), payload);
    for (const listener of [...this.listeners]) listener(response);
    return response;
  }

  /** The default headers for `url`; the bearer token goes to the API's own origin only. */
  private headersFor(url: string): Record<string, string> {
    const headers: Record<string, string> = { ...this.options.headers };
    if (originOf(url) !== this.baseOrigin) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'authorization') delete headers[name];
      }
    }
    return headers;
  }

  private async formData(data: Readonly<Record<string, unknown>>): Promise<FormData> {
    const encoder = await multipartEncoder.load().catch((error: unknown) => {
      throw new TransportError('network', `The form-data encoder did not load: ${String(error)}`);
    });
    return encoder.multipartBody(data, this.files);
  }

  private async send(
    method: string,
    path: string,
    options: ShapedRequestOptions,
    signal: AbortSignal,
  ): Promise<ApiResponse<never>> {
    const verb = method.toUpperCase();
    const shape = options.expect ?? PayloadShape.object;
    const isForm = options.contentType === 'formData';
    const url = withQuery(joinUrl(this.options.baseUri, path), encodeQuery(options.query));
    const headers = {
      ...this.headersFor(url),
      'content-type': isForm ? 'multipart/form-data' : 'application/json',
    };

    let body: FormData | null;
    try {
      body = isForm ? await this.formData(options.data ?? {}) : null;
    } catch (error) {
      if (error instanceof TransportError)
        return this.failInTransport(verb, url, error) as ApiResponse<never>;
      return this.failBeforeSending(verb, url, error) as ApiResponse<never>;
    }
    const data = isForm ? options.data : (options.data ?? undefined);
    this.logger?.request({ method: verb, url, headers, body: data });

    let response: TransportResponse;
    try {
      response = await sendRequest({
        method: verb,
        url,
        headers: isForm ? withoutContentType(headers) : headers,
        body: isForm ? body : data === undefined ? null : JSON.stringify(data),
        signal,
        timeoutMs: this.options.timeoutMs ?? defaultRequestTimeoutMs,
      });
    } catch (error) {
      return this.failInTransport(verb, url, error) as ApiResponse<never>;
    }

    let raw: RawResponse;
    try {
      raw = { status: response.status, body: decodeBody(response) };
    } catch (error) {
      this.logger?.failure(verb, url, String(error), this.logged(verb, url, response, null));
      return this.createErrorResponseAndNotifyListeners(ApiError.invalidResponse());
    }
    if (!isSuccessStatus(response.status)) {
      this.logger?.failure(
        verb,
        url,
        `Request failed with status code ${response.status}`,
        this.logged(verb, url, response, raw.body),
      );
      return this.createErrorResponseAndNotifyListeners(
        errorFromResponse(raw),
        payloadForListeners(raw),
      ) as ApiResponse<never>;
    }
    this.logger?.response(this.logged(verb, url, response, raw.body));
    return parsePayload(raw, shape) as ApiResponse<never>;
  }

  private failBeforeSending(verb: string, url: string, error: unknown): ApiErrorResponse {
    if (isProgramError(error)) throw error;
    this.logger?.failure(verb, url, String(error), null);
    if (error instanceof FileNotFoundError) {
      return this.createErrorResponseAndNotifyListeners(ApiError.invalidRequest(error.message));
    }
    return this.createErrorResponseAndNotifyListeners(ApiError.invalidResponse());
  }

  /**
   * No answer arrived (a broken connection, the time-out or a cancellation): the listeners hear
   * noResponse.
   */
  private failInTransport(verb: string, url: string, error: unknown): ApiErrorResponse {
    if (!(error instanceof TransportError) && isProgramError(error)) throw error;
    this.logger?.failure(verb, url, error instanceof Error ? error.message : String(error), null);
    return this.createErrorResponseAndNotifyListeners(
      error instanceof TransportError ? ApiError.noResponse() : ApiError.invalidResponse(),
    );
  }

  private logged(
    method: string,
    url: string,
    response: TransportResponse,
    body: unknown,
  ): LoggedResponse {
    return { method, url, status: response.status, headers: { ...response.headers }, body };
  }
}
