/**
 * Percent-encodes one variable segment of a request path (an id, a registration number, a code),
 * so a value can never add segments, a query or another host to the path.
 */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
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
