import {
  digitsOnly,
  TextEditingValue,
  type TextValueFormatter,
} from '@/src/widgets/text-editing-value';

const maxLength = 3;

/**
 * The security code field's formatter: at most three characters, then digits only. The length
 * limit comes first, as a standard length limit does: a full field ignores further typing, and a
 * longer paste is cut to its first three characters before non-digits are removed.
 */
export const SecretCodeTextInputFormatter: TextValueFormatter = (oldValue, newValue) => {
  let limited = newValue;
  if (newValue.text.length > maxLength) {
    if (oldValue.text.length === maxLength && TextEditingValue.isCollapsed(oldValue)) {
      return oldValue;
    }
    limited = TextEditingValue.of(
      newValue.text.slice(0, maxLength),
      Math.min(newValue.selection.end, maxLength),
    );
  }
  const { digits, caret } = digitsOnly(limited);
  return TextEditingValue.of(digits, caret);
};
