/*
 * Builds specialists from JSON and a repository that serves them page by page without a network.
 * searchSpecialist lays its fields over the shared profile JSON and parses the result with the
 * model's own fromJson, so tests work with real models. searchRepository wraps such pages and
 * returns its request log with the provider override a test installs when rendering.
 */
import { CancelableOperation } from '@/api_client/cancelable-operation';
import type { OffsetPaginationRequest } from '@/paginator/pagination-request';
import { PaginationResponse } from '@/paginator/pagination-response';
import type { OrdersRepository } from '@/src/order/data/orders-repository';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import type { SearchSpecialistsFilter } from '@/src/order/data/search-specialists-filter';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

/** Search-card specialists for the sub-flow's component tests. */

const language = (id: number) => ({
  id,
  code: `l${id}`,
  name: `Language ${id}`,
  flag: {
    id,
    file_name: `${id}.svg`,
    original_url: `https://f/${id}.svg`,
    preview_url: `https://f/${id}-s.svg`,
  },
});

const service = (id: number) => ({
  ...specialistProfileJson().services[0],
  id,
  service_sub_types: [],
  service_type: { id, name: `Service ${id}`, service_category_ids: [1], order: id },
});

export function searchSpecialist(
  id: number,
  fields: { languages?: number; services?: number; verified?: boolean | null; name?: string } = {},
) {
  // The overrides follow the spread so that they win over the base profile. An omitted count means
  // an empty list, not the base profile's entries; services: 4 gives "Service 1" to "Service 4".
  return SpecialistProfileModel.fromJson({
    ...specialistProfileJson(),
    id,
    name: fields.name ?? `Specialist${id}`,
    family_name: 'Test',
    languages: Array.from({ length: fields.languages ?? 0 }, (_, i) => language(i + 1)),
    services: Array.from({ length: fields.services ?? 0 }, (_, i) => service(i + 1)),
    documents_is_verified: fields.verified ?? null,
  });
}

/** An orders repository whose search answers page `n` with `pages[n - 1]` (total from all). */
export function searchRepository(pages: readonly SpecialistProfileModel[][]) {
  // Returned by reference and filled on each search, so a test also sees requests made after
  // rendering.
  const requests: { filter: SearchSpecialistsFilter; page: number }[] = [];
  // Pages of 15 and 2 specialists report 17 on every page; a page past the end has no items but
  // the same total.
  const total = pages.reduce((sum, page) => sum + page.length, 0);
  // Has just the two methods below, hence the cast through unknown; calling another repository
  // method fails at run time.
  const repository = {
    searchSpecialists: (filter: SearchSpecialistsFilter, request: OffsetPaginationRequest) => {
      requests.push({ filter, page: request.page });
      return new CancelableOperation(
        Promise.resolve(
          PaginationResponse.offset({
            items: pages[request.page - 1] ?? [],
            total,
            currentPage: request.page,
            perPage: 15,
          }),
        ),
      );
    },
    invalidSpecialists: async () => [],
  };
  return {
    requests,
    override: ordersRepositoryProvider.overrideWithValue(repository as unknown as OrdersRepository),
  };
}
