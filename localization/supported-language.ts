/**
 * The language of a locale when it is one of `supported`, else undefined. Only the language subtag
 * counts ("ru-RU" and "ru_RU" are Russian); the comparison is case-sensitive, since the locales the
 * application passes are already normalised to lower-case language codes.
 */
export function supportedLanguage<T extends string>(
  locale: string,
  supported: readonly T[],
): T | undefined {
  const language = locale.split(/[-_]/)[0];
  return supported.find((code) => code === language);
}
