type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

const zwj = '\u200d';
const regionalIndicator = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** A code point that belongs to the character before it rather than starting one of its own. */
function extends_(codePoint: string): boolean {
  return /^[\p{M}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u.test(codePoint);
}

/**
 * Splits by user-perceived characters without the platform's segmenter (some phone engines have
 * none): combining marks, variation selectors, skin tones and tag characters stay with their
 * base, a zero-width joiner joins the next character, and regional indicators pair into flags.
 */
export function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  for (const codePoint of text) {
    const last = clusters.length - 1;
    const pairsFlag =
      last >= 0 &&
      regionalIndicator.test(codePoint) &&
      [...clusters[last]].length === 1 &&
      regionalIndicator.test(clusters[last]);
    if (last >= 0 && (joinNext || codePoint === zwj || extends_(codePoint) || pairsFlag)) {
      clusters[last] += codePoint;
    } else {
      clusters.push(codePoint);
    }
    joinNext = codePoint === zwj;
  }
  return clusters;
}

function graphemes(text: string): string[] {
  const Segmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (Segmenter === undefined) return fallbackGraphemes(text);
  return Array.from(
    new Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/** The first `count` user-perceived characters of `text`, never cutting one in two. */
export function takeGraphemes(text: string, count: number): string {
  // Each character is at least one code unit: a short text needs no segmenting.
  if (text.length <= count) return text;
  return graphemes(text).slice(0, count).join('');
}
