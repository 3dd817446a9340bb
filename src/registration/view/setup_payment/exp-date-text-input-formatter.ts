import {
  digitsOnly,
  TextEditingValue,
  type TextValueFormatter,
} from '@/src/widgets/text-editing-value';

const maxDigits = 4;

/**
 * The expiry field's formatter: up to four digits shown as "MM/YY". The slash appears with the
 * third digit, so deleting only the slash puts it back; a digit typed into a full field pushes
 * the last one out.
 */
export const ExpDateTextInputFormatter: TextValueFormatter = (_oldValue, newValue) => {
  const read = digitsOnly(newValue);
  const digits = read.digits.slice(0, maxDigits);
  let caret = Math.min(read.caret, digits.length);
  if (digits.length < 3) return TextEditingValue.of(digits, caret);
  if (caret >= 2) caret++;
  return TextEditingValue.of(`${digits.slice(0, 2)}/${digits.slice(2)}`, caret);
};
