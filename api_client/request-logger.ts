/** Console-log switches of the client, by bit. */
export const LogFlags = {
  request: 1,
  requestHeader: 2,
  requestBody: 4,
  responseHeader: 8,
  responseBody: 16,
  error: 32,
  all: 63,
} as const;

export const logMask = '*****';

/**
 * Shared by maskBody and maskUrl, so a name added here is masked in bodies and query strings
 * alike.
 */
const secretKeys = new Set(['password', 'password_confirmation', 'token', 'access_token']);
const lineWidth = 90;

/** The headers with the Authorization value masked (whatever its case). */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Builds a copy because the client sends the same headers object after logging it; masking in
  // place would put the mask on the wire.
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = name.toLowerCase() === 'authorization' ? logMask : value;
  }
  return masked;
}

/** The value with every secret key's value masked, at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  // A Date has no entries of its own and would come out as {}, so it passes through and is logged
  // as its ISO text.
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // A secret key loses its whole value, even a nested one: { user: { token: 'x', id: 3 } }
      // becomes { user: { token: '*****', id: 3 } }.
      masked[key] = secretKeys.has(key) ? logMask : maskBody(item);
    }
    return masked;
  }
  return value;
}

/** The URL with the values of secret query parameters masked (also inside brackets: a[token]). */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  // The fragment is cut off first so that it cannot be taken for part of the last value; it is put
  // back unchanged at the end.
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const masked = query
    .split('&')
    .map((pair) => {
      const equalsAt = pair.indexOf('=');
      if (equalsAt < 0) return pair;
      // The decoded key serves only the comparison; the output keeps the key as it was written.
      let key = pair.slice(0, equalsAt);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // An undecodable key is compared as it stands.
      }
      // user%5Bpassword%5D=x decodes to user[password], splits into "user" and "password", and is
      // logged as user%5Bpassword%5D=*****.
      const names = key.split(/[[\]]+/).filter((part) => part !== '');
      return names.some((name) => secretKeys.has(name))
        ? `${pair.slice(0, equalsAt)}=${logMask}`
        : pair;
    })
    .join('&');
  return url.slice(0, queryStart + 1) + masked + (hashStart < 0 ? '' : url.slice(hashStart));
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // stringify returns undefined for undefined or a function, and throws on a cycle or a BigInt;
    // both cases end in String(value), so logging does not fail the request.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function wrap(line: string): string[] {
  if (line.length <= lineWidth) return [line];
  const lines: string[] = [];
  // A line of 200 characters becomes pieces of 90, 90 and 20.
  for (let start = 0; start < line.length; start += lineWidth) {
    lines.push(line.slice(start, start + lineWidth));
  }
  return lines;
}

/**
 * Values arrive here unmasked; RequestLogger masks them while it builds its sections.
 */
export type LoggedRequest = Readonly<{
  method: string;
  url: string;
  headers: Readonly<Record<string, unknown>>;
  body: unknown;
}>;

export type LoggedResponse = Readonly<{
  method: string;
  url: string;
  status: number;
  headers: Readonly<Record<string, unknown>>;
  body: unknown;
}>;

/**
 * Writes requests, responses and failures to the developer console, section by section as the
 * switches say, in compact lines of at most 90 characters. The Authorization header, secret body
 * values and secret query parameters are always masked.
 */
export class RequestLogger {
  constructor(
    private readonly flags: number,
    private readonly sink: (line: string) => void = (line) => console.log(line),
  ) {}

  private on(flag: number): boolean {
    // With flags 36 (4 + 32) the request body and errors are on, and the rest is off.
    return (this.flags & flag) !== 0;
  }

  private write(title: string, sections: [string, unknown][]): void {
    const lines = [title];
    for (const [name, value] of sections) lines.push(...wrap(`  ${name}: ${text(value)}`));
    for (const line of lines) this.sink(line);
  }

  request({ method, url, headers, body }: LoggedRequest): void {
    const sections: [string, unknown][] = [];
    if (this.on(LogFlags.requestHeader)) sections.push(['headers', maskHeaders(headers)]);
    if (this.on(LogFlags.requestBody) && body !== undefined && body !== null) {
      sections.push(['body', maskBody(body)]);
    }
    // A section needs its title, so flags 2 alone still writes the method and URL. Flags 4 with no
    // body writes nothing.
    if (this.on(LogFlags.request) || sections.length > 0) {
      this.write(`→ ${method} ${maskUrl(url)}`, sections);
    }
  }

  response({ method, url, status, headers, body }: LoggedResponse): void {
    const sections: [string, unknown][] = [];
    if (this.on(LogFlags.responseHeader)) sections.push(['headers', maskHeaders(headers)]);
    if (this.on(LogFlags.responseBody)) sections.push(['body', maskBody(body)]);
    // The title has no switch of its own for responses: the request switch brings it, or any
    // section does.
    if (sections.length > 0 || this.on(LogFlags.request)) {
      this.write(`← ${status} ${method} ${maskUrl(url)}`, sections);
    }
  }

  failure(method: string, url: string, reason: string, response: LoggedResponse | null): void {
    // The error switch gates the whole entry. Headers and body also need their own switches, so
    // flags 32 alone gives the reason and, if an answer arrived, its status.
    if (!this.on(LogFlags.error)) return;
    const sections: [string, unknown][] = [['error', reason]];
    if (response) {
      sections.push(['status', response.status]);
      if (this.on(LogFlags.responseHeader)) {
        sections.push(['headers', maskHeaders(response.headers)]);
      }
      if (this.on(LogFlags.responseBody)) sections.push(['body', maskBody(response.body)]);
    }
    this.write(`✕ ${method} ${maskUrl(url)}`, sections);
  }
}
