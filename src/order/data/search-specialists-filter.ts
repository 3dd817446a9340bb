import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderData } from '@/src/order/data/order-data';
import { SearchFilterGateway } from '@/src/order/data/search-filter-gateway';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';

const { optional, optionalList, list } = WireField;

// Key order is the wire order; the venue keys come in another order than in the store body.
const base = wireModel('SearchSpecialistsFilter', {
  serviceCategoryId: optional('service_category_id', JsonCodec.int),
  serviceTypeId: optional('service_type_id', JsonCodec.int),
  serviceSubTypeIds: optionalList('service_sub_type_ids', JsonCodec.int),
  languageIds: list('language_ids', JsonCodec.int),
  filterPages: list('filter_pages', JsonCodec.model(SearchFilterGateway)),
  isRemote: optional('is_remote', JsonCodec.flag),
  isMyAddress: optional('is_my_address', JsonCodec.flag),
  isSpecialistAddress: optional('is_specialist_address', JsonCodec.flag),
  specialistAddress: optional('specialist_address', JsonCodec.model(SpecialistAddressModel)),
  myAddress: optional('my_address', JsonCodec.model(MyAddressModel)),
});

/**
 * The query of the search for specialists who suit an order, and of the check that drops chosen
 * specialists who no longer suit it. It is the key of the search paginators, so equal fields give
 * equal filters.
 */
export type SearchSpecialistsFilter = ReturnType<typeof base.create>;

export const SearchSpecialistsFilter = {
  create: base.create,
  toJson: base.toJson,
  equals: base.equals,
  hash: base.hash,
  toText: base.toText,

  /** The criteria of the search; texts, dates and the repeat rule take no part in it. */
  fromOrderData(data: OrderData): SearchSpecialistsFilter {
    return base.create({
      serviceCategoryId: data.serviceCategory?.id ?? null,
      serviceTypeId: data.serviceType?.id ?? null,
      serviceSubTypeIds:
        data.serviceSubTypes === null
          ? null
          : Object.freeze(data.serviceSubTypes.map((subType) => subType.id)),
      languageIds: Object.freeze([]),
      filterPages: Object.freeze(
        OrderData.filterPages(data).map(SearchFilterGateway.fromFilterPage),
      ),
      isRemote: data.isRemote,
      isMyAddress: data.isMyAddress,
      isSpecialistAddress: data.isSpecialistAddress,
      specialistAddress: data.specialistAddress,
      myAddress: data.myAddress,
    });
  },

  /** How many search criteria are in use: the badge of the specialists' filters button. */
  countForOrderData(filter: SearchSpecialistsFilter): number {
    let count = 1;
    for (const page of filter.filterPages) count += page.serviceTypeFilterValueIds.length;
    if (filter.serviceTypeId !== null) count += 1;
    if (
      filter.isRemote !== null ||
      filter.isMyAddress !== null ||
      filter.isSpecialistAddress !== null
    ) {
      count += 1;
    }
    if (filter.serviceSubTypeIds !== null && filter.serviceSubTypeIds.length > 0) count += 1;
    if (filter.languageIds.length > 0) count += 1;
    return count;
  },
};
