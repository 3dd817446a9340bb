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
