import type { ApiClient } from '@/api_client/api-client';
import { DioClient } from '@/api_client/dio-client';
import { LogFlags } from '@/api_client/request-logger';
import { provider } from '@/platform/state/providers';
import { apiHeaders } from '@/src/app/api-headers';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { mapForbiddenError } from '@/src/app/forbidden-error-mapper';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { requestLanguageCodeProvider } from '@/src/preferences/language-code-provider';

/** The REST root under the host: any path the host was given is replaced. */
export function apiBaseUri(host: ApiHost): string {
  return `${ApiHost.origin(host)}/api/v1/`;
}

/**
 * The current REST client. Rebuilt when the language, the host or the access token changes (and
 * only then), so every provider that watches it is rebuilt with the new one.
 */
export const apiClientProvider = provider<ApiClient>(
  (ref) => {
    const languageCode = ref.watch(requestLanguageCodeProvider);
    const host = ref.watch(apiHostProvider);
    const token = ref.watch(
      credentialsProvider.select((credentials) => credentials?.token ?? null),
    );
    return new DioClient({
      baseUri: apiBaseUri(host),
      headers: apiHeaders(languageCode, token),
      logFlags: LogFlags.all,
      errorMapper: mapForbiddenError,
    });
  },
  { name: 'apiClientProvider', keepAlive: true },
);
