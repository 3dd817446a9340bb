/** A field's text with its selection (start and end are caret offsets; equal when collapsed). */
export type TextEditingValue = Readonly<{
  text: string;
  selection: Readonly<{ start: number; end: number }>;
}>;

export const TextEditingValue = {
  /** The text with a collapsed caret at `caret` (clamped into the text). */
  of(text: string, caret: number = text.length): TextEditingValue {
    const at = Math.max(0, Math.min(caret, text.length));
    return { text, selection: { start: at, end: at } };
  },

  isCollapsed(value: TextEditingValue): boolean {
    return value.selection.start === value.selection.end;
  },
};

/** Turns the field's previous value and the value an edit produced into the value to show. */
export type TextValueFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

const isAsciiDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Keeps only the ASCII digits of an edited value; the caret moves left by the number of
 * characters removed before it.
 */
export function digitsOnly(value: TextEditingValue): { digits: string; caret: number } {
  const caretAt = Math.max(0, Math.min(value.selection.end, value.text.length));
  let digits = '';
  let caret = 0;
  for (let i = 0; i < value.text.length; i++) {
    const char = value.text[i];
    if (!isAsciiDigit(char)) continue;
    digits += char;
    if (i < caretAt) caret++;
  }
  return { digits, caret };
}

/**
 * Where the caret stands after an edit that turned `before` into `after`, for platforms that
 * report the new text before (or without) the new selection. The edit is taken to start at the
 * previous caret, or earlier where the texts already differ there; the caret ends after the
 * inserted part.
 */
export function caretAfterEdit(before: TextEditingValue, after: string): number {
  const old = before.text;
  let prefix = 0;
  const prefixLimit = Math.min(old.length, after.length, before.selection.start);
  while (prefix < prefixLimit && old[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < old.length - prefix &&
    suffix < after.length - prefix &&
    old[old.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  return after.length - suffix;
}
