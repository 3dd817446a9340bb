import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import type { ApiClient, ApiErrorListener, RequestOptions } from '@/api_client/api-client';
import type { ApiClientOptions } from '@/api_client/api-client-options';
import { ApiError } from '@/api_client/api-error';
import { lastPathSegment } from '@/api_client/api-file';
import { ApiRequest } from '@/api_client/api-request';
import { ApiResponse, PayloadShape, type ApiErrorResponse } from '@/api_client/api-response';
import { CancelableOperation } from '@/api_client/cancelable-operation';
import { encodeObjectKeys, type FormFile } from '@/api_client/form-data-encoder';
import { RequestLogger, type LoggedResponse } from '@/api_client/request-logger';
import { encodeQuery, joinUrl, originOf, withQuery } from '@/api_client/request-url';
import {
  errorFromResponse,
  parsePayload,
  payloadForListeners,
  type RawResponse,
} from '@/api_client/response-rules';
import { defaultUploadFileSource } from '@/platform/files/default-upload-file-source';
import { FileNotFoundError, type UploadFileSource } from '@/platform/files/upload-file-source';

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

function headerValue(headers: unknown, name: string): string {
  const record = headers as Record<string, unknown> | undefined;
  const value = record?.[name] ?? record?.[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

function decodeBody(response: AxiosResponse<unknown>): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data ?? null;
  if (!/json/i.test(headerValue(response.headers, 'content-type'))) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    throw new BodyDecodingError(String(error));
  }
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const value = headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return value?.toJSON ? value.toJSON() : { ...(headers as Record<string, unknown>) };
}

/**
 * The REST client over axios. Every request ends as an `ApiResponse`: answers with a success
 * status go through the envelope rules; failures (error statuses, 401 always among them, broken
 * connections, cancellations, missing upload files, other exceptions) are mapped and reported to
 * the error listeners.
 */
export class DioClient implements ApiClient {
  private readonly listeners = new Set<ApiErrorListener>();
  private readonly http: AxiosInstance;
  private readonly files: UploadFileSource;
  private readonly logger: RequestLogger | null;
  private readonly baseOrigin: string | null;

  constructor(
    readonly options: ApiClientOptions,
    dependencies: DioClientDependencies = {},
  ) {
    // No time-outs of our own: the platform's network limits apply.
    this.http = create();
    this.files = dependencies.files ?? defaultUploadFileSource;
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
    const form = new FormData();
    for (const field of encodeObjectKeys(data)) {
      if ('file' in field) {
        const part = await this.readFile(field.file);
        part.appendTo(form, field.key);
      } else {
        form.append(field.key, field.value);
      }
    }
    return form;
  }

  private readFile(file: FormFile) {
    const contentType = file.contentType ?? 'application/octet-stream';
    if (file.kind === 'path') {
      const fileName = file.fileName ?? lastPathSegment(file.path);
      return this.files.fromPath(file.path, fileName, contentType);
    }
    return this.files.fromContent(file.content, file.fileName ?? 'file', contentType);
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

    let body: unknown;
    try {
      body = isForm ? await this.formData(options.data ?? {}) : (options.data ?? undefined);
    } catch (error) {
      return this.failBeforeSending(verb, url, error) as ApiResponse<never>;
    }
    this.logger?.request({ method: verb, url, headers, body: isForm ? options.data : body });

    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.request({
        method: verb,
        url,
        headers,
        data: body,
        signal,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        // 401 never counts as a success; everything else follows the usual 2xx rule.
        validateStatus: (status) => status !== 401 && status >= 200 && status < 300,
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

  private failInTransport(verb: string, url: string, error: unknown): ApiErrorResponse {
    if (!isAxiosError(error)) {
      if (isProgramError(error)) throw error;
      this.logger?.failure(verb, url, String(error), null);
      return this.createErrorResponseAndNotifyListeners(ApiError.invalidResponse());
    }
    if (!error.response) {
      this.logger?.failure(verb, url, error.message, null);
      return this.createErrorResponseAndNotifyListeners(ApiError.noResponse());
    }
    let raw: RawResponse;
    try {
      raw = { status: error.response.status, body: decodeBody(error.response) };
    } catch {
      this.logger?.failure(verb, url, error.message, this.logged(verb, url, error.response, null));
      return this.createErrorResponseAndNotifyListeners(ApiError.invalidResponse());
    }
    this.logger?.failure(
      verb,
      url,
      error.message,
      this.logged(verb, url, error.response, raw.body),
    );
    return this.createErrorResponseAndNotifyListeners(
      errorFromResponse(raw),
      payloadForListeners(raw),
    );
  }

  private logged(
    method: string,
    url: string,
    response: AxiosResponse<unknown>,
    body: unknown,
  ): LoggedResponse {
    return { method, url, status: response.status, headers: plainHeaders(response.headers), body };
  }
}
