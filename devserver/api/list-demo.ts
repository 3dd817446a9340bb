import { fail, ok } from '../envelope';
import type { ApiRoute } from '../router';

/** How many items the development list serves. */
export const listDemoTotal = 10_000;

const maxPerPage = 200;

function positiveInt(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * A numbered list of 10,000 generated items for the list gallery and its benchmark, paged like
 * every offset list of the API ("page", "per_page"; answer with "items", "total", "current_page",
 * "per_page"). Needs no sign-in: the items are made up and carry no user data.
 */
export const listDemoRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: 'dev/list-demo',
    handle: ({ query }) => {
      const page = positiveInt(query.get('page'), 1);
      const perPage = positiveInt(query.get('per_page'), 25);
      if (page === null || perPage === null || perPage > maxPerPage) {
        return fail(400, 'page and per_page must be positive integers, per_page at most 200');
      }
      const from = (page - 1) * perPage;
      const to = Math.min(listDemoTotal, from + perPage);
      const items = [];
      for (let id = from + 1; id <= to; id++) {
        items.push({
          id,
          title: `Item ${id}`,
          subtitle: `Generated row ${id} of ${listDemoTotal}`,
        });
      }
      return ok({ items, total: listDemoTotal, current_page: page, per_page: perPage });
    },
  },
];
