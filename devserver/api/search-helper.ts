import { ok, validationFailed } from '../envelope';
import type { ApiRoute } from '../router';

import { catalogueOf, type Catalogue } from './directories';
import { allForms, present } from './presentation';
import { withUser } from './session';

const MESSAGE_REQUIRED = {
  en: 'Describe what you need.',
  el: 'Περιγράψτε τι χρειάζεστε.',
  ru: 'Опишите, что вам нужно.',
} as const;

type Scored<T> = { row: T; score: number };

/** How many of a row's keywords and names occur in the text (all compared in lower case). */
function score(row: Record<string, unknown> & { keywords?: string[] }, text: string): number {
  const words = [...(row.keywords ?? []), ...allForms(row.name)].map((word) => word.toLowerCase());
  return words.filter((word) => word.length > 0 && text.includes(word)).length;
}

function best<T extends Record<string, unknown> & { keywords?: string[] }>(
  rows: T[],
  text: string,
): Scored<T>[] {
  return rows
    .map((row) => ({ row, score: score(row, text) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score);
}

/**
 * Suggestions for a description: each service type the text mentions, best first, with its category
 * and the sub-types of that type it mentions. Keys are camelCase, as the client expects of this one
 * answer; "subtype" is a single object when one sub-type matched and a list otherwise.
 */
export function suggest(catalogue: Catalogue, message: string): Record<string, unknown>[] {
  const text = message.toLowerCase();
  const matchedSubTypes = best(catalogue.sub_types, text);
  const types = best(catalogue.types, text).map((entry) => entry.row);
  // A sub-type alone ("a dripping tap") still points at its type.
  for (const { row } of matchedSubTypes) {
    for (const typeId of row.service_type_ids ?? []) {
      const type = catalogue.types.find((candidate) => candidate.id === typeId);
      if (type && !types.includes(type)) types.push(type);
    }
  }
  return types.map((type) => {
    const categoryId = type.service_category_ids[0] ?? null;
    const category = catalogue.categories.find((row) => row.id === categoryId) ?? null;
    const subtypes = matchedSubTypes
      .filter(({ row }) => row.service_type_ids?.includes(type.id) ?? false)
      .map(({ row }) => ({ id: row.id, name: row.name }));
    return {
      category: category?.id ?? null,
      categoryName: category?.name ?? null,
      type: type.id,
      typeName: type.name,
      subtype: subtypes.length === 1 ? subtypes[0] : subtypes,
    };
  });
}

export const searchHelperRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'search-helper/send',
    handle: withUser((ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const message = body.message;
      if (typeof message !== 'string' || message.trim() === '') {
        return validationFailed({ message: [MESSAGE_REQUIRED[ctx.language]] });
      }
      return ok(present(suggest(catalogueOf(ctx.store), message.slice(0, 500)), ctx));
    }),
  },
];
