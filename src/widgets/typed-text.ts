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

// C0 controls other than the tab and the line breaks, and the bidirectional embeddings, overrides
// and isolates, which can make stored text read differently from what was typed.
const unsafeControls = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u202a-\u202e\u2066-\u2069]/g;
const endLineBreaks = /^[\r\n]+|[\r\n]+$/g;
const oneLineBreaks = /[\r\n]+/g;
const multiLineBreaks = /\r\n?/g;

/**
 * Typed or pasted text without control characters and bidirectional overrides. A tab becomes a
 * space, and so do the line breaks inside a one-line text (a run of them becomes one space), so
 * the words on either side stay apart; breaks at its ends go. A multi-line field keeps its line
 * feeds (a pasted "\r\n" or a lone "\r" becomes "\n").
 */
export function cleanTypedText(text: string, multiline: boolean): string {
  const kept = text.replace(unsafeControls, '').replace(/\t/g, ' ');
  if (multiline) return kept.replace(multiLineBreaks, '\n');
  return kept.replace(endLineBreaks, '').replace(oneLineBreaks, ' ');
}

// Beyond what typed text loses, text from the server also loses the C1 controls and the direction
// marks (LRM, RLM, ALM), which next to digits can swap the groups of a phone number; in a one-line
// text the line and paragraph separators become spaces, as line breaks do.
const unshownControls = /[\u007f-\u009f\u061c\u200e\u200f]/g;
const endSeparators = /^[\u2028\u2029]+|[\u2028\u2029]+$/g;
const oneLineSeparators = / ?[\u2028\u2029]+ ?/g;

const zeroWidthNonJoiner = 0x200c;
const blackFlag = 0x1f3f4;
const cancelTag = 0xe007f;
const isJoiner = (cp: number) => cp === zeroWidthJoiner || cp === zeroWidthNonJoiner;
const isTag = (cp: number) => cp >= 0xe0000 && cp <= 0xe007f;
const isSpace = (cp: number) => cp === 0x20 || cp === 0x0a || cp === 0x2028 || cp === 0x2029;

/**
 * Invisible format characters, which draw nothing and so can hide inside a name or make two
 * texts that look alike differ: the zero-width space, the word joiner and the invisible
 * operators, the byte-order mark, the Mongolian vowel separator, the deprecated shaping controls,
 * the interlinear annotation marks and the musical layout controls. Tag characters are handled
 * apart, as they also spell the flags of regions.
 */
function isInvisibleFormat(cp: number): boolean {
  return (
    cp === 0x180e ||
    cp === 0x200b ||
    (cp >= 0x2060 && cp <= 0x2064) ||
    (cp >= 0x206a && cp <= 0x206f) ||
    cp === 0xfeff ||
    (cp >= 0xfff9 && cp <= 0xfffb) ||
    (cp >= 0x1d173 && cp <= 0x1d17a)
  );
}

/** The code points of a tag sequence that spells a region's flag (a black flag, tags, cancel tag). */
function flagTagsEnd(points: readonly number[], start: number): number {
  let end = start;
  while (end < points.length && points[end] >= 0xe0020 && points[end] < cancelTag) end += 1;
  return end > start && points[end] === cancelTag ? end + 1 : start;
}

/**
 * The text without invisible format characters. The zero-width joiner and non-joiner stay where
 * they join two characters (inside an emoji such as a family, or between the letters of scripts
 * that need them) and go where they join nothing: at an end, beside a space or beside another
 * joiner. Tag characters stay only in a region's flag.
 */
function withoutInvisibleFormats(text: string): string {
  const points = Array.from(text, (char) => char.codePointAt(0)!);
  const kept: number[] = [];
  for (let index = 0; index < points.length; index += 1) {
    const cp = points[index];
    if (cp === blackFlag) {
      const end = flagTagsEnd(points, index + 1);
      kept.push(...points.slice(index, end));
      index = end - 1;
    } else if (isTag(cp) || isInvisibleFormat(cp)) {
      continue;
    } else if (isJoiner(cp)) {
      const before = kept.length > 0 ? kept[kept.length - 1] : null;
      let next = index + 1;
      while (next < points.length && (isTag(points[next]) || isInvisibleFormat(points[next])))
        next += 1;
      const after = next < points.length ? points[next] : null;
      const joins =
        before !== null &&
        after !== null &&
        !isSpace(before) &&
        !isSpace(after) &&
        !isJoiner(before) &&
        !isJoiner(after);
      if (joins) kept.push(cp);
    } else {
      kept.push(cp);
    }
  }
  if (kept.length === points.length) return text;
  let shown = '';
  for (const cp of kept) shown += String.fromCodePoint(cp);
  return shown;
}

// Every character any step below may change: C0 and C1 controls (tab and line breaks among them),
// the Arabic letter mark, the direction marks and embeddings, the line and paragraph separators,
// the invisible format characters, and the surrogates that start musical controls and tags.
const mayNeedShowing =
  /[\u0000-\u001f\u007f-\u009f\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff\ufff9-\ufffb\ud834\udb40]/;

const hasFormatCandidate = /[\u180e\u200b-\u200d\u2060-\u206f\ufeff\ufff9-\ufffb\ud834\udb40]/;

/**
 * Text from the server (a name, a title, a description, an error message) as it is drawn:
 * without control characters, bidirectional controls and invisible format characters, so it
 * reads on screen as it is stored and hides nothing. Tabs and, in a one-line text, line breaks
 * become spaces; a multi-line text keeps its line breaks.
 */
export function shownText(text: string, multiline = false): string {
  // Every text the app draws comes through here, and almost none holds anything to clean.
  if (!mayNeedShowing.test(text)) return text;
  const cleaned = cleanTypedText(text, multiline).replace(unshownControls, '');
  const lines = multiline
    ? cleaned
    : cleaned.replace(endSeparators, '').replace(oneLineSeparators, ' ');
  return hasFormatCandidate.test(lines) ? withoutInvisibleFormats(lines) : lines;
}
