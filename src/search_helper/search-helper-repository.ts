import type { ApiClient } from '@/api_client/api-client';
import { PayloadShape } from '@/api_client/api-response';
import { provider } from '@/platform/state/providers';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

/** The server's matching of a customer's description to the service catalogue. */
export class SearchHelperRepository {
  constructor(private readonly client: ApiClient) {}

  /** The suggestions for a description, best first. */
  sendSearchHelp(message: string): Promise<SearchHelperResponse[]> {
    return this.client
      .post('search-helper/send', { data: { message }, expect: PayloadShape.list })
      .then(SearchHelperResponse.listFromJson);
  }
}

/** A new repository over every new API client. */
export const searchHelperRepositoryProvider = provider(
  (ref) => new SearchHelperRepository(ref.watch(apiClientProvider)),
  { name: 'searchHelperRepositoryProvider', keepAlive: true },
);
