import {
  digitsOnly,
  TextEditingValue,
  type TextValueFormatter,
} from '@/src/widgets/text-editing-value';

/**
 * The card number field's formatter: digits only, in groups of four separated by single spaces.
 * Only the first three groups get a space after them, so a number longer than sixteen digits
 * runs on after the fourth group. There is no length limit: the card provider checks the number.
 */
export const CardNumberTextInputFormatted: TextValueFormatter = (_oldValue, newValue) => {
  const { digits, caret: digitCaret } = digitsOnly(newValue);
  let text = '';
  let caret = digitCaret;
  let written = 0;
  for (const boundary of [4, 8, 12]) {
    if (digits.length <= boundary) break;
    text += digits.slice(written, boundary) + ' ';
    written = boundary;
    if (digitCaret >= boundary) caret++;
  }
  text += digits.slice(written);
  return TextEditingValue.of(text, caret);
};
