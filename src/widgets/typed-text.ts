type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => GraphemeSegmenter;

let segmenter: { of: SegmenterConstructor; instance: GraphemeSegmenter } | null = null;

/** The engine's grapheme segmenter, where it has one (browsers do; not every phone engine). */
function engineSegmenter(): GraphemeSegmenter | null {
  const of = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (of === undefined) return null;
  if (segmenter === null || segmenter.of !== of) {
    segmenter = { of, instance: new of(undefined, { granularity: 'grapheme' }) };
  }
  return segmenter.instance;
}

const zeroWidthJoiner = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** Code points that belong to the character before them: combining marks and emoji parts. */
function extendsPrevious(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x0483 && cp <= 0x0489) ||
    (cp >= 0x0591 && cp <= 0x05bd) ||
    (cp >= 0x0610 && cp <= 0x061a) ||
    (cp >= 0x064b && cp <= 0x065f) ||
    (cp >= 0x0900 && cp <= 0x0903) ||
    (cp >= 0x093a && cp <= 0x094f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    cp === zeroWidthJoiner ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

/**
 * The ends of the text's characters as a person sees them, in UTF-16 units, for engines without
 * a segmenter: code points joined by combining marks, variation selectors, skin tones, tags,
 * zero-width joiners and flag pairs stay one character.
 */
function fallbackGraphemeEnds(text: string): number[] {
  const ends: number[] = [];
  let previous: number | null = null;
  let regionalRun = 0;
  for (let index = 0; index < text.length;) {
    const cp = text.codePointAt(index)!;
    const joined =
      previous !== null &&
      (extendsPrevious(cp) ||
        previous === zeroWidthJoiner ||
        (isRegionalIndicator(cp) && regionalRun % 2 === 1));
    regionalRun = isRegionalIndicator(cp) ? regionalRun + 1 : 0;
    index += cp > 0xffff ? 2 : 1;
    if (joined) ends[ends.length - 1] = index;
    else ends.push(index);
    previous = cp;
  }
  return ends;
}

function graphemeEnds(text: string): number[] {
  const engine = engineSegmenter();
  if (engine === null) return fallbackGraphemeEnds(text);
  const ends: number[] = [];
  let end = 0;
  for (const { segment } of engine.segment(text)) ends.push((end += segment.length));
  return ends;
}

/**
 * The text cut to at most `max` UTF-16 units (the count the fields' limits have always used) at
 * the end of a whole character, so a cut never leaves half an emoji or a letter without its accent.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = 0;
  for (const end of graphemeEnds(text)) {
    if (end > max) break;
    cut = end;
  }
  return text.slice(0, cut);
}

// C0 controls (tab, carriage return and line feed among them) and the bidirectional embeddings,
// overrides and isolates, which can make stored text read differently from what was typed.
const unsafeSingleLine = /[\u0000-\u001f\u202a-\u202e\u2066-\u2069]/g;
const unsafeMultiLine = /[\u0000-\u0009\u000b-\u001f\u202a-\u202e\u2066-\u2069]/g;

/**
 * Typed or pasted text without control characters and bidirectional overrides; a multi-line field
 * keeps its line feeds (a pasted "\r\n" becomes "\n").
 */
export function cleanTypedText(text: string, multiline: boolean): string {
  return text.replace(multiline ? unsafeMultiLine : unsafeSingleLine, '');
}

// Beyond what typed text loses, text from the server also loses the C1 controls and the direction
// marks (LRM, RLM, ALM), which next to digits can swap the groups of a phone number; a one-line
// text also loses the line and paragraph separators.
const unshownSingleLine = /[\u007f-\u009f\u061c\u200e\u200f\u2028\u2029]/g;
const unshownMultiLine = /[\u007f-\u009f\u061c\u200e\u200f]/g;

/**
 * Text from the server (a name, a title, a description) as it is drawn: without control
 * characters and bidirectional controls, so it reads on screen as it is stored; a multi-line text
 * keeps its line breaks.
 */
export function shownText(text: string, multiline = false): string {
  return cleanTypedText(text, multiline).replace(
    multiline ? unshownMultiLine : unshownSingleLine,
    '',
  );
}
