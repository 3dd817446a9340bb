/*
 * Checks the three card field formatters and the caret helper with tables of single edits. A text
 * and its caret are written as one string with a bar at the caret, so one comparison covers both.
 * For the formatters, value parses that notation, edit runs the formatter on the states before and
 * after the edit, and shown turns the result back into the notation.
 */
import { CardNumberTextInputFormatted } from '@/src/registration/view/setup_payment/card-number-text-input-formatted';
import { ExpDateTextInputFormatter } from '@/src/registration/view/setup_payment/exp-date-text-input-formatter';
import { SecretCodeTextInputFormatter } from '@/src/registration/view/setup_payment/secret-code-text-input-formatter';
import {
  caretAfterEdit,
  TextEditingValue,
  type TextValueFormatter,
} from '@/src/widgets/text-editing-value';

/** "12|34": the text with the caret at "|". */
function value(marked: string): TextEditingValue {
  // Without a bar the caret goes to the end, so "123" gives caret 3. Only the first bar is
  // removed.
  const caret = marked.indexOf('|');
  return TextEditingValue.of(marked.replace('|', ''), caret < 0 ? marked.length : caret);
}

/**
 * The notation has room for one caret only, so a result that still selects a range fails here and
 * is not printed as if it were a caret.
 */
function shown(result: TextEditingValue): string {
  expect(result.selection.start).toBe(result.selection.end);
  return result.text.slice(0, result.selection.end) + '|' + result.text.slice(result.selection.end);
}

/** Applies one edit as a field does: the edited text and caret go through the formatter. */
const edit = (format: TextValueFormatter, before: string, after: string) =>
  shown(format(value(before), value(after)));

// The caret keeps its place among the digits, not among the characters. In "1234 59|678" it stands
// after six digits; regrouping gives "1234 5967 8", and after six digits there it is again behind
// the 9.
describe('card number', () => {
  test.each([
    ['typing a fifth digit', '1234|', '12345|', '1234 5|'],
    ['sixteen digits in a row', '|', '1234567890123456|', '1234 5678 9012 3456|'],
    ['digits past sixteen run on', '|', '1234567890123456789|', '1234 5678 9012 3456789|'],
    ['a letter vanishes, the caret stays', '1234 5|', '1234 5a|', '1234 5|'],
    ['a space typed vanishes', '1234|', '1234 |', '1234|'],
    ['a digit typed inside moves the groups', '1234 5|678', '1234 59|678', '1234 59|67 8'],
    ['deleting the digit before a space', '1234 5|', '1234 |', '1234|'],
    ['deleting a space keeps the digits', '1234 |5678', '1234|5678', '1234 |5678'],
    ['a pasted number with dashes', '|', '4242-4242-4242-4242|', '4242 4242 4242 4242|'],
    ['a paste in the middle', '12|34', '12 99 99 |34', '1299 99|34'],
  ])('%s', (_, before, after, expected) => {
    expect(edit(CardNumberTextInputFormatted, before, after)).toBe(expected);
  });
});

// The slash is there only when a third digit follows, so "12/" shrinks to "12". Digits past the
// fourth fall off the end: typing 1 into "12/34" gives 1, 1, 2, 3, 4, of which "11/23" remains.
describe('expiry', () => {
  test.each([
    ['typing 1225', '|', '1225|', '12/25|'],
    ['the slash appears with the third digit', '12|', '123|', '12/3|'],
    ['deleting the digit after the slash', '12/3|', '12/|', '12|'],
    ['deleting only the slash puts it back', '12/|34', '12|34', '12/|34'],
    ['a fifth digit at the end is dropped', '12/34|', '12/345|', '12/34|'],
    ['a digit typed inside pushes the last one out', '1|2/34', '11|2/34', '11/|23'],
    ['letters vanish', '1|', '1a|', '1|'],
    ['a pasted date with another separator', '|', '12-25|', '12/25|'],
  ])('%s', (_, before, after, expected) => {
    expect(edit(ExpDateTextInputFormatter, before, after)).toBe(expected);
  });
});

// The cut to three characters comes before the removal of non-digits. A pasted "1 2 3" is first
// cut to "1 2" and then becomes "12", so the 3 is lost although there was room for it.
describe('security code', () => {
  test.each([
    ['takes three digits', '12|', '123|', '123|'],
    ['a fourth digit is ignored', '123|', '1234|', '123|'],
    ['letters vanish', '1|', '1x|', '1|'],
    ['a longer paste is cut before non-digits go', '|', '1 2 3|', '12|'],
    ['a longer paste into an empty field is cut to three', '|', '98765|', '987|'],
  ])('%s', (_, before, after, expected) => {
    expect(edit(SecretCodeTextInputFormatter, before, after)).toBe(expected);
  });

  test('a full field with a selection takes the replacement', () => {
    // Built by hand because value can only express a caret. With all three digits selected the
    // field is full but about to be replaced, so the new digits count: "4567" is cut to "456".
    const selected: TextEditingValue = { text: '123', selection: { start: 0, end: 3 } };
    expect(shown(SecretCodeTextInputFormatter(selected, value('4567|')))).toBe('456|');
  });
});

// The helper gets the new text without a caret. Each expected position is the old caret plus the
// change in length: "12|3" to "13" gives 2 - 1 = 1. The repeated digit shows why lengths matter,
// since the texts alone cannot tell which 1 was typed.
describe('caret after an edit', () => {
  test.each([
    ['typing at the end', '12|', '123', 3],
    ['typing inside', '1|2', '192', 2],
    ['typing a repeated digit inside', '1|111', '11111', 2],
    ['deleting backwards', '12|3', '13', 1],
    ['pasting inside', '1|4', '1234', 3],
  ])('%s', (_, before, after, caret) => {
    expect(caretAfterEdit(value(before), after)).toBe(caret);
  });
});
