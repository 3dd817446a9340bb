/**
 * Builds request URLs: the base URL joined with a relative path (a leading slash or not gives the
 * same URL), or an absolute http(s) path as it is, and the query in the bracketed form the server
 * reads (ids[]=1&ids[]=2, a[b]=value).
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  return collapseSlashes(`${baseUrl}/${path}`);
}

/** Collapses every doubled slash after the scheme ("…/api/v1//fcm" gives "…/api/v1/fcm"). */
function collapseSlashes(url: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(url);
  const head = scheme ? scheme[0] : '';
  const rest = url.slice(head.length);
  const queryStart = rest.search(/[?#]/);
  const pathPart = queryStart < 0 ? rest : rest.slice(0, queryStart);
  const tail = queryStart < 0 ? '' : rest.slice(queryStart);
  return head + pathPart.replace(/\/{2,}/g, '/') + tail;
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A pair whose value is null stands for the bare key ("query", not "query="). */
type QueryPair = [string, string | null];

function queryPairs(key: string, value: unknown, out: QueryPair[]): void {
  if (Array.isArray(value)) {
    for (const item of value) queryPairs(`${key}[]`, item, out);
  } else if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    for (const [inner, item] of Object.entries(value)) queryPairs(`${key}[${inner}]`, item, out);
  } else {
    out.push([key, value === null || value === undefined ? null : scalarText(value)]);
  }
}

/**
 * The query as "key=value" pairs, every key and value percent-encoded (brackets kept); a null value
 * is written as the bare key, which the server reads as a present key without a value.
 */
export function encodeQuery(query: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!query) return '';
  const pairs: QueryPair[] = [];
  for (const [key, value] of Object.entries(query)) queryPairs(key, value, pairs);
  return pairs
    .map(([key, value]) => (value === null ? encode(key) : `${encode(key)}=${encode(value)}`))
    .join('&');
}

/** `url` with the query appended after "?", or "&" when the URL already holds a query. */
export function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** "scheme://host[:port]" of an absolute URL, lower-cased without default ports; none otherwise. */
export function originOf(url: string): string | null {
  // A backslash ends the host as a slash does: URL parsers read it as "/" in web addresses.
  const match =
    /^([a-z][a-z0-9+.-]*):[/\\]{2}(?:[^@/\\?#]*@)?([^/\\?#:]+|\[[^\]]*\])(?::(\d*))?/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  const port = match[3] && match[3] !== defaultPort ? `:${match[3]}` : '';
  return `${scheme}://${host}${port}`;
}
