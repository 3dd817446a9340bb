/*
 * Holds the values of an edited entry as a frozen object and turns them into the keyed body of the
 * save. The conversion hands each address, sub type, filter and photo to its own model's toJson,
 * so the shape of a nested part is decided there. Equality and text go to the shared platform
 * helpers.
 */
import { ApiFile, type ApiFileJson } from '@/api_client/api-file';
import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { PriceListAddressRequest } from '@/src/price_list/domain/model/price-list-address-request';
import { PriceListSubTypeRequest } from '@/src/price_list/domain/model/price-list-sub-type-request';
import { SpecialistServiceTypeFiltersModel } from '@/src/price_list/view/model/specialist-service-type-filters-model';

/** The body that saves an edited price-list entry, sent as a multipart form. */
export type CreatePriceListRequest = Readonly<{
  isRemote: boolean | null;
  customerAddress: PriceListAddressRequest | null;
  specialistAddress: PriceListAddressRequest | null;
  description: string | null;
  specialistServiceSubTypes: readonly PriceListSubTypeRequest[];
  specialistServiceTypeFilters: readonly SpecialistServiceTypeFiltersModel[];
  /** New photos to upload, each a file the app's own picker produced. */
  photos: readonly ApiFile[];
}>;

export const CreatePriceListRequest = {
  create(values: CreatePriceListRequest): CreatePriceListRequest {
    // Object.freeze is shallow, so the three lists are copied and frozen separately. The copies
    // also keep the caller's own arrays unfrozen, and a later push to them does not reach the
    // request.
    return Object.freeze({
      ...values,
      specialistServiceSubTypes: Object.freeze([...values.specialistServiceSubTypes]),
      specialistServiceTypeFilters: Object.freeze([...values.specialistServiceTypeFilters]),
      photos: Object.freeze([...values.photos]),
    });
  },

  /** All seven keys in order; unset values as null. */
  toJson(request: CreatePriceListRequest): Record<string, unknown> {
    // A null address passes through the && as null, so its key stays in the body. Empty lists
    // likewise stay as empty arrays.
    return {
      is_remote: request.isRemote,
      customer_address:
        request.customerAddress && PriceListAddressRequest.toJson(request.customerAddress),
      specialist_address:
        request.specialistAddress && PriceListAddressRequest.toJson(request.specialistAddress),
      description: request.description,
      specialist_service_sub_types: request.specialistServiceSubTypes.map(
        PriceListSubTypeRequest.toJson,
      ),
      specialist_service_type_filters: request.specialistServiceTypeFilters.map(
        SpecialistServiceTypeFiltersModel.toJson,
      ),
      photos: request.photos.map((photo): ApiFileJson => ApiFile.toJson(photo)),
    };
  },

  equals(a: CreatePriceListRequest, b: CreatePriceListRequest): boolean {
    // The bare name here is the imported helper, not this method, because an object's methods are
    // not in scope by name inside it.
    return equals(a, b);
  },

  toText(request: CreatePriceListRequest): string {
    return textForm('CreatePriceListRequest', null, request);
  },
};
