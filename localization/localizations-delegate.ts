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
 * A delegate whose catalogues may arrive after start-up: a language whose texts ship in a pack of
 * their own is supported from the start but can only be loaded once its pack has registered it.
 */
export type CatalogueDelegate<T, L extends string> = LocalizationsDelegate<T> &
  Readonly<{
    /** Makes `languageCode`'s catalogue available; registering a language again changes nothing. */
    register(languageCode: L, create: () => T): void;
    /** Whether `languageCode`'s catalogue is available (false for unsupported languages). */
    hasCatalogue(languageCode: string): boolean;
  }>;

/**
 * The delegate of a catalogue with one class per language. The catalogues hold no state, so one
 * object per language serves every caller; a stable identity also keeps memoised views from
 * re-rendering when the language has not changed. `create` holds the languages available at once;
 * the others are registered when their texts arrive. Any other language, and a language whose texts
 * have not arrived, is a programming error: the interface language only takes languages that are
 * available.
 */
export function catalogueDelegate<T, L extends string>(
  name: string,
  supported: readonly L[],
  create: Readonly<Partial<Record<L, () => T>>>,
): CatalogueDelegate<T, L> {
  const factories = new Map<L, () => T>(Object.entries(create) as [L, () => T][]);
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
        const factory = factories.get(languageCode);
        if (factory === undefined) {
          throw new Error(
            `${name}.delegate has no catalogue for "${languageCode}" yet: ` +
              'its language pack must be loaded before the language is used.',
          );
        }
        catalogue = factory();
        catalogues.set(languageCode, catalogue);
      }
      return catalogue;
    },
    shouldReload: () => false,
    register(languageCode, factory) {
      if (!factories.has(languageCode)) factories.set(languageCode, factory);
    },
    hasCatalogue(locale) {
      const languageCode = supportedLanguage(locale, supported);
      return languageCode !== undefined && factories.has(languageCode);
    },
  };
}
