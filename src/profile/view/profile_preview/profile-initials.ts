import { shownText } from '@/src/widgets/typed-text';

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

const segmenterConstructor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
let segmenter: Segmenter | null = null;

// Marks, variation selectors and emoji modifiers that belong to the character before them.
const extending = /^[\p{M}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const joiner = '\u200d';

/**
 * The first user-perceived character of `text`: a letter with its accents, an emoji with its
 * modifiers, never half of a surrogate pair. Engines without `Intl.Segmenter` (Hermes on some
 * phones) get a close approximation that joins marks and zero-width-joined sequences.
 */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  if (segmenterConstructor) {
    segmenter ??= new segmenterConstructor(undefined, { granularity: 'grapheme' });
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  const points = Array.from(text);
  let end = 1;
  while (end < points.length) {
    if (extending.test(points[end])) end += 1;
    else if (points[end] === joiner && end + 1 < points.length) end += 2;
    else break;
  }
  return points.slice(0, end).join('');
}

/**
 * The first shown character of the name, then of the family name, each when not empty; case kept.
 * Control characters a name from the server may start with are not characters of the name.
 */
export function buildInitials(name: string | null, familyName: string | null): string {
  const first = (part: string | null) => (part ? firstGrapheme(shownText(part)) : '');
  return first(name) + first(familyName);
}

/** The initials fill the box at this size. */
export function initialsFontSize(height: number): number {
  return height / 2.4;
}
