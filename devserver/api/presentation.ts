import type { ApiContext } from '../router';

export type Language = ApiContext['language'];

/** A text the seed holds in the three languages of the app. */
export type Localized = Readonly<Record<Language, string>>;

const ORIGIN_MARK = '@origin';

function isLocalized(value: object): value is Localized {
  const keys = Object.keys(value);
  return (
    keys.length === 3 &&
    ['el', 'en', 'ru'].every((key) => typeof (value as Record<string, unknown>)[key] === 'string')
  );
}

/**
 * The server's own origin, so addresses in answers point back to it. Never the request's Host
 * header, which the client chooses: an answer must not send the app to a host a request named.
 */
export function originOf(ctx: ApiContext): string {
  return ctx.origin;
}

/**
 * Turns stored data into what the client receives: texts held in three languages become the one of
 * "X-Client-Language", and addresses starting with "@origin" point at this server. Returns a copy;
 * the stored data is never changed.
 */
export function present(value: unknown, ctx: ApiContext): unknown {
  const origin = originOf(ctx);
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') {
      return node.startsWith(ORIGIN_MARK) ? origin + node.slice(ORIGIN_MARK.length) : node;
    }
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node === 'object' && node !== null) {
      if (isLocalized(node)) return walk(node[ctx.language]);
      return Object.fromEntries(Object.entries(node).map(([key, inner]) => [key, walk(inner)]));
    }
    return node;
  };
  return walk(value);
}

/** Every language's form of a stored text (a plain text stands for itself in each). */
export function allForms(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null && isLocalized(value)) {
    return [value.en, value.el, value.ru];
  }
  return [];
}
