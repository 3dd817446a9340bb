import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import type { FilterPageModel } from '@/src/order/data/filter-page-model';

const base = wireModel('SearchFilterGateway', {
  serviceTypeFilterId: WireField.required('service_type_filter_id', JsonCodec.int),
  serviceTypeFilterValueIds: WireField.requiredList('service_type_filter_value_ids', JsonCodec.int),
});

/** One filter answer as the specialist search sends it: the filter id and the chosen value ids. */
export type SearchFilterGateway = ReturnType<typeof base.create>;

export const SearchFilterGateway = {
  ...base,

  fromFilterPage(page: FilterPageModel): SearchFilterGateway {
    return base.create({
      serviceTypeFilterId: page.serviceTypeFilterId,
      serviceTypeFilterValueIds: page.serviceTypeFilterValueIds,
    });
  },
};
