import { supportedLanguage } from './supported-language';

/**
 * A catalogue's entry in the application root's list of localization delegates: which language codes
 * it serves and how it produces its catalogue for one of them. Catalogues are plain objects, so
 * loading completes at once.
 */
export type LocalizationsDelegate<T> = Readonly<{
  /** The catalogue's name, for messages about a missing catalogue. */
  name: string;
  /** True exactly for the language codes the catalogue has texts for (case-sensitive). */
  isSupported(languageCode: string): boolean;
  load(languageCode: string): T;
  /** Whether a new delegate instance must reload its catalogues; the catalogues never change. */
  shouldReload(): boolean;
}>;

/**
 * The delegate of a catalogue with one class per language. The catalogues hold no state, so one
 * object per language serves every caller; a stable identity also keeps memoised views from
 * re-rendering when the language has not changed. Any other language is a programming error,
 * since the preferences only produce the supported ones.
 */
export function catalogueDelegate<T, L extends string>(
  name: string,
  supported: readonly L[],
  create: Readonly<Record<L, () => T>>,
): LocalizationsDelegate<T> {
  const catalogues = new Map<L, T>();
  return {
    name,
    isSupported: (locale) => supportedLanguage(locale, supported) !== undefined,
    load(locale) {
      const languageCode = supportedLanguage(locale, supported);
      if (languageCode === undefined) {
        throw new Error(
          `${name}.delegate failed to load unsupported locale "${locale}". ` +
            'This is a fault of the catalogue generator or its configuration; please report it to ' +
            'its maker together with the steps that reproduce it.',
        );
      }
      let catalogue = catalogues.get(languageCode);
      if (catalogue === undefined) {
        catalogue = create[languageCode]();
        catalogues.set(languageCode, catalogue);
      }
      return catalogue;
    },
    shouldReload: () => false,
  };
}
