/**
 * The headers of every request, in this order. The client type is "ios" on every platform: the
 * server knows this app by that value.
 */
export function apiHeaders(languageCode: string, token: string | null): Record<string, string> {
  return {
    'X-Client-Type': 'ios',
    'X-Client-Language': languageCode,
    Accept: 'application/json',
    ...(token !== null ? { Authorization: `Bearer ${token}` } : {}),
  };
}
