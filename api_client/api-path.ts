import { ApiError } from '@/api_client/api-error';

/**
 * Percent-encodes one variable segment of a request path (an id, a registration number, a code),
 * so a value can never add segments, a query or another host to the path. An empty, "." or ".."
 * value would still change the path (URL parsing resolves dot segments even when encoded, and an
 * empty one merges with its neighbours), so it is refused as an invalid request.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || /^(\.|%2e){1,2}$/i.test(text)) {
    throw ApiError.invalidRequest(`"${text}" cannot stand as a path segment`);
  }
  return encodeURIComponent(text);
}

/**
 * A request path with every interpolated value encoded as one segment:
 * apiPath`orders/${id}/respond`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, index) =>
      path + text + (index < values.length ? encodePathSegment(values[index]) : ''),
    '',
  );
}
