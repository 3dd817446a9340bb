import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import { CompanyModel } from '@/src/directories/company-model';
import { DirectoriesModel } from '@/src/directories/directories-model';
import type { LanguageModel } from '@/src/directories/language-model';
import { LanguagesResponse } from '@/src/directories/languages-response';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { readableList } from '@/src/models/readable-list';

/**
 * The server's reference data (settings, languages, the service catalogue) and the company look-up.
 *
 * Categories and the types of each category are shared: every caller during this repository's life
 * (one API client) gets the same pending or finished list, so screens asking together send one
 * request. A failed request is not kept: callers already waiting share its failure, and the next
 * call asks the server again, so a passing network fault does not stick until sign-out.
 */
export class DirectoriesRepository {
  /** Shared requests by key: "categories", "types/<category id>". */
  private readonly shared = new Map<string, Promise<unknown>>();

  constructor(readonly client: ApiClient) {}

  fetchDirectories(): Promise<DirectoriesModel> {
    return this.client.get('directories').then(DirectoriesModel.fromJson);
  }

  fetchLanguages(): Promise<readonly LanguageModel[]> {
    return this.client
      .get('languages')
      .then((payload) => LanguagesResponse.fromJson(payload).languages);
  }

  fetchCategories(): Promise<ServiceCategoryModel[]> {
    return this.share('categories', () =>
      this.client
        .get('services/service_categories', { expect: PayloadShape.list })
        .then(readableList('service category', ServiceCategoryModel.fromJson)),
    );
  }

  fetchTypes(categoryId: number): Promise<ServiceTypeModel[]> {
    return this.share(`types/${categoryId}`, () =>
      this.client
        .get(apiPath`services/service_categories/${categoryId}/service_types`, {
          expect: PayloadShape.list,
        })
        .then(readableList(`service type of category ${categoryId}`, ServiceTypeModel.fromJson)),
    );
  }

  fetchSubTypes(serviceTypeId: number): Promise<ServiceSubTypeModel[]> {
    return this.client
      .get(apiPath`services/service_types/${serviceTypeId}/service_subtypes`, {
        expect: PayloadShape.list,
      })
      .then(
        readableList(`sub-type of service type ${serviceTypeId}`, ServiceSubTypeModel.fromJson),
      );
  }

  fetchTypeFilters(serviceTypeId: number): Promise<ServiceTypeFilterModel[]> {
    return this.client
      .get(apiPath`services/service_types/${serviceTypeId}/filters`, {
        expect: PayloadShape.list,
      })
      .then(
        readableList(`filter of service type ${serviceTypeId}`, ServiceTypeFilterModel.fromJson),
      );
  }

  /** The company with this registration number, or null when the server knows none. */
  fetchCompanyByNumber(registrationNumber: string): Promise<CompanyModel | null> {
    return this.client
      .get(apiPath`companies/by_registration_number/${registrationNumber}`, {
        expect: PayloadShape.any,
      })
      .then((payload) => (payload === null ? null : CompanyModel.fromJson(payload)));
  }

  /** The pending or finished request under `key`; a failed one is forgotten as it fails. */
  private share<T>(key: string, request: () => Promise<T>): Promise<T> {
    const known = this.shared.get(key) as Promise<T> | undefined;
    if (known !== undefined) return known;
    const pending = request();
    this.shared.set(key, pending);
    pending.catch(() => {
      if (this.shared.get(key) === pending) this.shared.delete(key);
    });
    return pending;
  }
}
