/*
 * Serves the read-only reference data and lends its store readers and id parser to other handlers.
 * A catalogue request goes through the same steps each time: parse the id, make sure its parent
 * row exists, filter the children by that id, and strip and present each row. The parent check
 * comes first so that an unknown id gives a 404, while a known one without children gives an empty
 * list. Nothing here writes to the store.
 */
import { ok, fail } from '../envelope';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { present } from './presentation';

type Row = Record<string, unknown> & { id: number };

/**
 * The levels are linked by ids held in the children: a type may sit in several categories, a
 * sub-type under several types, and a filter belongs to exactly one type.
 */
export type Catalogue = {
  categories: Row[];
  types: (Row & { service_category_ids: number[]; keywords?: string[] })[];
  sub_types: (Row & { service_type_ids: number[] | null; keywords?: string[] })[];
  filters: (Row & { service_type_id: number })[];
};

export function catalogueOf(store: Store): Catalogue {
  return store.get<Catalogue>('catalogue');
}

export function languagesOf(store: Store): Row[] {
  return store.get<Row[]>('languages');
}

export function companiesOf(store: Store): Row[] {
  return store.get<Row[]>('companies');
}

/** A catalogue row as the client knows it: the matching keywords stay on the server. */
function wireRow(row: Row, ctx: ApiContext): unknown {
  // The rest pattern builds a new object, so the stored row keeps its keywords.
  const { keywords: _keywords, ...wire } = row as Row & { keywords?: unknown };
  return present(wire, ctx);
}

/** A whole, positive id from a path segment, or null. */
export function idParam(text: string | undefined): number | null {
  // The pattern runs before `Number`, which would also take "", "1e3" or " 7 ". "12" gives 12;
  // "0", "012", "-1" and "1.5" give null, as does anything over ten digits.
  return text !== undefined && /^[1-9][0-9]{0,9}$/.test(text) ? Number(text) : null;
}

function notFound(): ReturnType<typeof fail> {
  return fail(404, 'Not found');
}

/** Reference data: server settings, languages, the service catalogue and the company look-up. */
export const directoriesRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'directories',
    handle: (ctx) => ok(present(ctx.store.get('directories'), ctx)),
  },
  {
    method: 'GET',
    path: 'languages',
    // Wrapped in an object under `languages`, unlike the catalogue lists, which are bare arrays.
    handle: (ctx) => ok({ languages: present(languagesOf(ctx.store), ctx) }),
  },
  {
    method: 'GET',
    path: 'services/service_categories',
    handle: (ctx) => ok(catalogueOf(ctx.store).categories.map((row) => wireRow(row, ctx))),
  },
  {
    method: 'GET',
    path: 'services/service_categories/:id/service_types',
    handle: (ctx) => {
      const id = idParam(ctx.params.id);
      const catalogue = catalogueOf(ctx.store);
      if (id === null || !catalogue.categories.some((row) => row.id === id)) return notFound();
      return ok(
        catalogue.types
          .filter((row) => row.service_category_ids.includes(id))
          .map((row) => wireRow(row, ctx)),
      );
    },
  },
  {
    method: 'GET',
    path: 'services/service_types/:id/service_subtypes',
    handle: (ctx) => {
      const id = idParam(ctx.params.id);
      const catalogue = catalogueOf(ctx.store);
      if (id === null || !catalogue.types.some((row) => row.id === id)) return notFound();
      // A sub-type whose `service_type_ids` is null is listed under no type; the `?? false` turns
      // the skipped call into a plain no.
      return ok(
        catalogue.sub_types
          .filter((row) => row.service_type_ids?.includes(id) ?? false)
          .map((row) => wireRow(row, ctx)),
      );
    },
  },
  {
    method: 'GET',
    path: 'services/service_types/:id/filters',
    handle: (ctx) => {
      const id = idParam(ctx.params.id);
      const catalogue = catalogueOf(ctx.store);
      if (id === null || !catalogue.types.some((row) => row.id === id)) return notFound();
      return ok(
        catalogue.filters
          .filter((row) => row.service_type_id === id)
          .map((row) => wireRow(row, ctx)),
      );
    },
  },
  {
    method: 'GET',
    path: 'companies/by_registration_number/:number',
    handle: (ctx) => {
      // Both sides must go through `normaliseNumber`, or "he412377" would miss a stored "HE
      // 412377".
      const wanted = normaliseNumber(ctx.params.number ?? '');
      const company = companiesOf(ctx.store).find(
        (row) => normaliseNumber(String(row.registration_number)) === wanted,
      );
      // An unknown number is not an error: the payload is null and the form starts empty.
      return ok(company ? present(company, ctx) : null);
    },
  },
];

/** Registration numbers are compared without blanks and case ("HE 412377" = "he412377"). */
function normaliseNumber(text: string): string {
  // Only whitespace and case are levelled; a hyphen still counts, so "HE-412377" is a different
  // number.
  return text.replace(/\s+/g, '').toUpperCase();
}

/** The fee a specialist pays for a deal offer, in whole euros. */
export function dealOfferFeeOf(store: Store): number {
  // Missing settings, or a fee stored as text such as "5", count as 0.
  const directories = store.get<{ settings?: { deal_offer_fee?: unknown } }>('directories');
  const fee = directories.settings?.deal_offer_fee;
  return typeof fee === 'number' ? fee : 0;
}
