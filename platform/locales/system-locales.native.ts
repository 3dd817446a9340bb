import { getLocales } from 'expo-localization';

export function readSystemLocales(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}
