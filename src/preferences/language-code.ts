/** The interface languages, the message catalogue's locales. */
export const supportedLanguageCodes: readonly string[] = ['el', 'en', 'ru'];

function languageOf(tag: string): string {
  return tag.trim().split(/[-_]/)[0].toLowerCase();
}

/**
 * The effective interface language: the stored choice when it is supported (in any case), else the
 * first supported language among the system's preferred locales, else English.
 */
export function resolveLanguageCode(
  stored: string | null,
  systemLocales: readonly string[],
): string {
  const chosen = stored?.toLowerCase();
  if (chosen && supportedLanguageCodes.includes(chosen)) return chosen;
  for (const tag of systemLocales) {
    const code = languageOf(tag);
    if (supportedLanguageCodes.includes(code)) return code;
  }
  return 'en';
}
