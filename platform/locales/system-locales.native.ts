import { getLocales } from 'expo-localization';

export function readSystemLocales(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** Phones re-read the locales when the app returns to the foreground; nothing to follow here. */
export function onSystemLocalesChange(_listener: () => void): () => void {
  return () => undefined;
}
