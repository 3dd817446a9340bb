import { cleanTypedText } from '@/src/widgets/typed-text';

/**
 * What a message may not carry under the platform's terms of use: e-mail addresses, phone numbers
 * and links to social networks and messengers. Case-sensitive, searched anywhere in the text.
 *
 * E-mail addresses are the texts "([a-zA-Z0-9._-]+@([a-zA-Z0-9_-]+\.)+[a-zA-Z0-9_-]+)" would find.
 * That expression, searched anywhere, takes time quadratic in the length of a long word without an
 * at sign (each start runs to the word's end and back), so the search is a scan of its own: an
 * address is there exactly when some "@" has a local-part character before it and, after it, a
 * run of domain characters, a dot and another domain character.
 *
 * The phone pattern's second alternative ends in a literal "/": it matches a number only when a
 * slash follows it. In its character classes "-" after "\s" is a literal hyphen. It and the link
 * pattern only repeat bounded runs or end in their one open repetition, so they search in linear
 * time.
 */
const sources = [
  String.raw`((\+)?\b(8|38|380|375|357)?([()\d\s-_']{2,6}))([\d\s-_']{7,14})|(^8|7|\+7)((\d{10})|(\s\(\d{3}\)\s\d{3}\s\d{2}\s\d{2}))/`,
  String.raw`(http:\/\/|https:\/\/|www.|vk|instagram|facebook|ru-ru.facebook|tiktok|tlgrm|t|viber:|wa|twitter)\.(com|ru|me)\/[a-zA-Z0-9._-]+`,
];

let patterns: readonly RegExp[] | null = null;

/** The phone and link patterns, made on first use and shared by every input. */
function suspiciousPatterns(): readonly RegExp[] {
  patterns ??= Object.freeze(sources.map((source) => new RegExp(source)));
  return patterns;
}

const isDomainCharacter = (code: number) =>
  (code >= 0x30 && code <= 0x39) || // 0-9
  (code >= 0x41 && code <= 0x5a) || // A-Z
  (code >= 0x61 && code <= 0x7a) || // a-z
  code === 0x5f || // _
  code === 0x2d; // -
const isLocalCharacter = (code: number) => isDomainCharacter(code) || code === 0x2e; // .

/** Whether `text` holds an e-mail address, in one pass. */
export function hasEmailAddress(text: string): boolean {
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    if (at === 0 || !isLocalCharacter(text.charCodeAt(at - 1))) continue;
    let end = at + 1;
    while (end < text.length && isDomainCharacter(text.charCodeAt(end))) end++;
    // The run after this "@" ends at the next one at the latest, so each character is read once.
    if (end > at + 1 && text[end] === '.' && isDomainCharacter(text.charCodeAt(end + 1))) {
      return true;
    }
  }
  return false;
}

/**
 * Whether the text holds something the warning is shown for. It is checked as it is shown, without
 * control characters and bidirectional overrides, which could otherwise split a number or an
 * address in two where the eye sees one.
 */
export function hasSuspiciousContent(text: string): boolean {
  const shown = cleanTypedText(text, true);
  return hasEmailAddress(shown) || suspiciousPatterns().some((pattern) => pattern.test(shown));
}
