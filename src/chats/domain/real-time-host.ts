import { ApiHost, ApiHostError } from '@/src/app/api-host';

/**
 * The origin the real-time socket connects to, from the directories' "echo_server"."host". The
 * bearer token goes to that server in every subscription, so it must pass the API host's rule:
 * https, except loopback hosts and, in development builds, private-network ones.
 */
export function realTimeOrigin(hostText: string, options: { development: boolean }): string {
  let host: ApiHost;
  try {
    host = ApiHost.parse(hostText);
  } catch (error) {
    if (!(error instanceof ApiHostError)) throw error;
    throw new ApiHostError(`The real-time server "${hostText}" is not an http or https address`);
  }
  return ApiHost.origin(
    ApiHost.ensureSecure(host, { development: options.development, subject: 'real-time server' }),
  );
}

export function isDevelopmentBuild(): boolean {
  return (globalThis as { __DEV__?: boolean }).__DEV__ === true;
}
