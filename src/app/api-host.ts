/** The server's address: scheme, host and port (any path it was given is kept apart). */
export type ApiHost = Readonly<{
  scheme: 'http' | 'https';
  /** Host name or address, lower-cased; IPv6 addresses keep their brackets. */
  host: string;
  port: number | null;
  path: string;
}>;

export class ApiHostError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiHostError';
  }
}

const hostPattern = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#]*)?$/i;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function isPrivateNetwork(host: string): boolean {
  return (
    /^10(\.\d{1,3}){3}$/.test(host) ||
    /^192\.168(\.\d{1,3}){2}$/.test(host) ||
    /^172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}$/.test(host)
  );
}

export const ApiHost = {
  /** Parses a configured address such as "https://api.example.com" or "http://127.0.0.1:8080". */
  parse(text: string): ApiHost {
    const match = hostPattern.exec(text.trim());
    if (!match) {
      throw new ApiHostError(
        `The API host "${text}" is not an http or https address such as https://api.example.com`,
      );
    }
    const [, scheme, host, port, path = '/'] = match;
    const portNumber = port === undefined ? null : Number(port);
    if (portNumber !== null && (portNumber < 1 || portNumber > 65535)) {
      throw new ApiHostError(`The API host "${text}" has an invalid port`);
    }
    return Object.freeze({
      scheme: scheme.toLowerCase() as ApiHost['scheme'],
      host: host.toLowerCase(),
      port: portNumber,
      path,
    });
  },

  /** "https://host:port" without a path; default ports are left out. */
  origin(host: ApiHost): string {
    const defaultPort = host.scheme === 'https' ? 443 : 80;
    const port = host.port === null || host.port === defaultPort ? '' : `:${host.port}`;
    return `${host.scheme}://${host.host}${port}`;
  },

  /**
   * Refuses a host that would carry the bearer token in the clear: it must be https, except
   * loopback addresses (development and tests) and, in development builds only, private-network
   * addresses (an emulator's 10.0.2.2, a machine on the local network).
   */
  ensureSecure(host: ApiHost, options: { development: boolean; subject?: string }): ApiHost {
    if (host.scheme === 'https' || isLoopback(host.host)) return host;
    if (options.development && isPrivateNetwork(host.host)) return host;
    throw new ApiHostError(
      `The ${options.subject ?? 'API host'} ${ApiHost.origin(host)} must use https: only loopback addresses` +
        (options.development ? ' and private-network addresses' : '') +
        ' may use plain http',
    );
  },
};
