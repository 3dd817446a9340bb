/** The longest e-mail address the service takes. */
const maxEmailLength = 254;

/**
 * Whether a text reads as an e-mail address: one "@" with text before it, and after it a domain
 * with a dot that neither starts nor ends it, no blanks anywhere. Checked in one pass over at most
 * 254 characters, so a long text costs no more than its length (a pattern with two open-ended
 * repeats around the dot takes time quadratic in it).
 */
export function isEmailAddress(text: string): boolean {
  if (text.length === 0 || text.length > maxEmailLength || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.');
  return dot > 0 && domain.lastIndexOf('.') < domain.length - 1;
}

/** A phone number in international form: "+" and 8 to 16 digits. */
export const phonePattern = /^\+\d{8,16}$/;
