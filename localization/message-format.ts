import { pluralCategory } from '@/localization/plural-rules';

/** The forms of a plural message; `other` is always present, the rest fall back to it. */
export type PluralForms = Readonly<{
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}>;

/** The cases of a select message; `other` is the case for every value no key names. */
export type SelectCases = Readonly<Record<string, string> & { other: string }>;

/** An integer argument as it appears in a message: plain decimal digits, no grouping or padding. */
export function formatInteger(value: number): string {
  return String(value);
}

/**
 * Chooses the form of a plural message: exactly 1 takes `one` and exactly 2 takes `two` when the
 * message has them; otherwise the count's CLDR category in the catalogue's language, where a form the
 * message lacks falls back (`two` to `few`, then every category to `other`).
 */
export function pluralMessage(localeName: string, count: number, forms: PluralForms): string {
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  const category = pluralCategory(localeName, count);
  const chosen = forms[category] ?? (category === 'two' ? forms.few : undefined);
  return chosen ?? forms.other;
}

/**
 * Chooses the case of a select message whose key equals `value`, else `other`. Only the message's own
 * keys count, so a value such as "constructor" or "__proto__" cannot pick up an inherited property.
 */
export function selectMessage(value: string | number, cases: SelectCases): string {
  const key = typeof value === 'number' ? formatInteger(value) : value;
  return Object.prototype.hasOwnProperty.call(cases, key) ? cases[key] : cases.other;
}
