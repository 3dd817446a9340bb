import { engineLocale } from './engine-locale';

/**
 * The system's preferred locales as BCP 47 tags, most preferred first. Node runs read the
 * engine's default; phones and the browser resolve the `.native` and `.web` files beside this one.
 */
export function readSystemLocales(): readonly string[] {
  return engineLocale();
}

/**
 * Calls `listener` when the system's locales change while the app runs, until the returned
 * function is called. Node runs have nothing to follow; phones re-read the locales when the app
 * returns to the foreground instead, which is when a change made in the settings shows.
 */
export function onSystemLocalesChange(_listener: () => void): () => void {
  return () => undefined;
}
