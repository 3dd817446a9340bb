/**
 * What a message may not carry under the platform's terms of use: e-mail addresses, phone numbers
 * and links to social networks and messengers. Case-sensitive, searched anywhere in the text.
 * The phone pattern's second alternative ends in a literal "/": it matches a number only when a
 * slash follows it. In its character classes "-" after "\s" is a literal hyphen.
 */
const sources = [
  String.raw`([a-zA-Z0-9._-]+@([a-zA-Z0-9_-]+\.)+[a-zA-Z0-9_-]+)`,
  String.raw`((\+)?\b(8|38|380|375|357)?([()\d\s-_']{2,6}))([\d\s-_']{7,14})|(^8|7|\+7)((\d{10})|(\s\(\d{3}\)\s\d{3}\s\d{2}\s\d{2}))/`,
  String.raw`(http:\/\/|https:\/\/|www.|vk|instagram|facebook|ru-ru.facebook|tiktok|tlgrm|t|viber:|wa|twitter)\.(com|ru|me)\/[a-zA-Z0-9._-]+`,
];

let patterns: readonly RegExp[] | null = null;

/** The three patterns, made on first use and shared by every input. */
export function suspiciousPatterns(): readonly RegExp[] {
  patterns ??= Object.freeze(sources.map((source) => new RegExp(source)));
  return patterns;
}

/** Whether the typed text holds something the warning is shown for. */
export function hasSuspiciousContent(text: string): boolean {
  return suspiciousPatterns().some((pattern) => pattern.test(text));
}
