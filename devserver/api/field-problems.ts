import { validationFailed, type ApiAnswer } from '../envelope';
import type { ApiContext } from '../router';

import type { Language, Localized } from './presentation';

/** Collects the messages of one request's invalid fields, in the request's language. */
export class FieldProblems<K extends string> {
  private readonly byField: Record<string, string[]> = {};

  constructor(
    private readonly messages: Readonly<Record<K, Localized>>,
    private readonly language: Language,
  ) {}

  add(field: string, key: K): void {
    (this.byField[field] ??= []).push(this.messages[key][this.language]);
  }

  /** The 422 answer naming every invalid field, or null when there is none. */
  answer(): ApiAnswer | null {
    return Object.keys(this.byField).length > 0 ? validationFailed(this.byField) : null;
  }
}

/** The request's JSON object body, or an empty one for any other body. */
export function jsonBody(ctx: ApiContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}
