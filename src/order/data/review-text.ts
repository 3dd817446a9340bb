/**
 * The text a review shows, or none: a missing, empty or blank text is no text, with nothing to
 * show or translate (no Translate link, no empty line).
 */
export function reviewText(text: string | null): string | null {
  return text === null || text.trim() === '' ? null : text;
}
