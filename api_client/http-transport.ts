/** One HTTP exchange as the transport sends it. */
export type TransportRequest = Readonly<{
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Text as it is sent, a multipart body (its boundary set by the platform), or none. */
  body: string | FormData | null;
  signal?: AbortSignal;
  /** Gives up after this many milliseconds; without it the platform's network limits apply. */
  timeoutMs?: number;
}>;

/** The answer to a request, whatever its status; header names are lower case. */
export type TransportResponse = Readonly<{
  status: number;
  headers: Readonly<Record<string, string>>;
  text: string;
}>;

export type TransportFailure = 'network' | 'aborted' | 'timeout';

/** No answer arrived: the connection failed, the caller aborted, or the time-out passed. */
export class TransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

const messages: Record<TransportFailure, string> = {
  network: 'Network Error',
  aborted: 'canceled',
  timeout: 'timeout exceeded',
};

/** "name: value" lines of `getAllResponseHeaders`, names lower-cased; repeated names are joined. */
export function parseHeaderLines(lines: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function sendWithXhr(request: TransportRequest): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    if (signal?.aborted) {
      reject(new TransportError('aborted', messages.aborted));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    const fail = (failure: TransportFailure) => () => {
      done();
      reject(new TransportError(failure, messages[failure]));
    };
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) {
      // A request without a body declares no content type, so a GET to another origin stays a
      // simple request (no preflight), as it was over the previous HTTP client.
      if (request.body === null && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    xhr.responseType = 'text';
    if (request.timeoutMs !== undefined) xhr.timeout = request.timeoutMs;
    xhr.onload = () => {
      done();
      resolve({
        status: xhr.status,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    };
    xhr.onerror = fail('network');
    xhr.ontimeout = fail('timeout');
    xhr.onabort = fail('aborted');
    signal?.addEventListener('abort', onAbort);
    xhr.send(request.body);
  });
}

async function sendWithFetch(request: TransportRequest): Promise<TransportResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const onAbort = () => controller.abort();
  if (request.signal?.aborted) throw new TransportError('aborted', messages.aborted);
  request.signal?.addEventListener('abort', onAbort);
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const text = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: response.status, headers, text };
  } catch (error) {
    const failure: TransportFailure = timedOut
      ? 'timeout'
      : controller.signal.aborted
        ? 'aborted'
        : 'network';
    const detail = error instanceof Error && failure === 'network' ? `: ${error.message}` : '';
    throw new TransportError(failure, `${messages[failure]}${detail}`);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * Sends one request over XMLHttpRequest where the engine has it (browsers and phones) and over
 * fetch elsewhere (node). It resolves with any status the server answers with and rejects only
 * with a `TransportError`, when no answer arrived.
 */
export function sendRequest(request: TransportRequest): Promise<TransportResponse> {
  return typeof XMLHttpRequest === 'function' ? sendWithXhr(request) : sendWithFetch(request);
}
