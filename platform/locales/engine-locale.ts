/** The script engine's default locale as a one-tag list; none when the engine has no Intl. */
export function engineLocale(): readonly string[] {
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}
