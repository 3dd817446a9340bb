/** The names of the directory's languages that the profile speaks, in the directory's order. */
export function profileLanguageNames(
  languages: readonly { id: number; name: string }[],
  ids: readonly number[],
): string {
  const chosen = new Set(ids);
  return languages
    .filter((language) => chosen.has(language.id))
    .map((language) => language.name)
    .join(', ');
}
