import { engineLocale } from './engine-locale';

/**
 * The system's preferred locales as BCP 47 tags, most preferred first. Node runs read the
 * engine's default; phones and the browser resolve the `.native` and `.web` files beside this one.
 */
export function readSystemLocales(): readonly string[] {
  return engineLocale();
}
