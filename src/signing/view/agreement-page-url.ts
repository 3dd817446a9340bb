import { ApiHost } from '@/src/app/api-host';

/** The legal pages the sign-up agreements link to. */
export type AgreementPage = 'user_agreement' | 'privacy_policy';

/**
 * The address of an agreement page in the given language: the API host's own scheme, host and
 * port with the path "/{language}/{page}" ("/en/user_agreement"); any path of the host is replaced.
 */
export function agreementPageUrl(host: ApiHost, languageCode: string, page: AgreementPage): string {
  return `${ApiHost.origin(host)}/${languageCode}/${page}`;
}
