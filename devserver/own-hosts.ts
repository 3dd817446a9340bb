import type { IncomingHttpHeaders } from 'node:http';

/** The names this server always answers to: its loopback addresses. */
const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The host names the server answers to: the loopback names, the ones given, and those listed in
 * DEVSERVER_ALLOWED_HOSTS (comma-separated), for a demo reached under another name.
 */
export function ownHostNames(
  extra: readonly string[] = [],
  env: Readonly<Record<string, string | undefined>> = process.env,
): Set<string> {
  const configured = (env.DEVSERVER_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return new Set([...loopbackNames, ...extra, ...configured].map((name) => name.toLowerCase()));
}

/** The host name of a "Host" header value ("127.0.0.1:8080" gives "127.0.0.1"), or null. */
function hostNameOf(host: string): string | null {
  // Only a name and a port: anything a URL would read as user, path or query is refused.
  if (/[@/?#\\\s]/.test(host)) return null;
  try {
    return new URL(`http://${host}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a request names this server: its "Host" is one of its own names, whatever the port.
 * A page whose name was rebound to 127.0.0.1 sends its own name, and is refused.
 */
export function isOwnHost(headers: IncomingHttpHeaders, names: ReadonlySet<string>): boolean {
  const host = headers.host;
  if (typeof host !== 'string' || host === '') return false;
  const name = hostNameOf(host);
  return name !== null && names.has(name);
}

/**
 * Whether a socket's "Origin" is a page of this server. A client that is not a browser (a phone)
 * may send none; a browser always sends the page's origin, which must be one of the own names.
 */
export function isOwnOrigin(headers: IncomingHttpHeaders, names: ReadonlySet<string>): boolean {
  const origin = headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && names.has(url.hostname);
  } catch {
    return false;
  }
}
