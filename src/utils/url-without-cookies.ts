/**
 * `url` with the query parameter "disable_cookies" set to "true": every other parameter stays, an
 * existing "disable_cookies" is replaced.
 */
export function urlWithoutCookies(url: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== 'disable_cookies');
  pairs.push('disable_cookies=true');
  return `${base}?${pairs.join('&')}${hash}`;
}
