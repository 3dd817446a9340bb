import { openUrl } from '@/platform/launcher/open-url';
import { urlWithoutCookies } from '@/src/utils/url-without-cookies';

/** Opens a web page asking it not to use cookies (the agreement pages). */
export function launchUrlWithoutCookies(url: string): Promise<boolean> {
  return openUrl(urlWithoutCookies(url));
}
