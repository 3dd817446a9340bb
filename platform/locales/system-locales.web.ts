import { engineLocale } from './engine-locale';

/**
 * The browser's preferred languages, most preferred first. Read straight from the navigator: the
 * localization module would also probe number formats for every tag, which loads the engine's
 * locale data at start-up for figures the app never uses.
 */
export function readSystemLocales(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return engineLocale();
}

/** The browser announces a change of its languages while the page is open. */
export function onSystemLocalesChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
