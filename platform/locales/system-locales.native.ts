import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

export function readSystemLocales(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((tag, i) => tag === b[i]);

/**
 * A change of the system's languages is made in the settings, so it shows when the app returns
 * to the foreground: the locales are read again then, and `listener` runs when they differ.
 */
export function onSystemLocalesChange(listener: () => void): () => void {
  let last = readSystemLocales();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    const now = readSystemLocales();
    if (same(now, last)) return;
    last = now;
    listener();
  });
  return () => subscription.remove();
}
