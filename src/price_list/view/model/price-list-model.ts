import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { LocationModel } from '@/src/location/location-model';
import { JsonCodec } from '@/src/models/json-codec';
import { decodeWith, type Decoder } from '@/src/models/json-decoder';
import { WireField, wireModel } from '@/src/models/wire-model';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { shownText } from '@/src/widgets/typed-text';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const base = wireModel('PriceListModel', {
  id: WireField.optional('id', JsonCodec.int),
  isRemote: WireField.optional('is_remote', JsonCodec.flag),
  serviceCategory: WireField.optional('service_category', JsonCodec.model(ServiceCategoryModel)),
  customerAddress: WireField.optional('customer_address', JsonCodec.model(LocationModel)),
  specialistAddress: WireField.optional('specialist_address', JsonCodec.model(LocationModel)),
  description: WireField.optional('description', JsonCodec.text),
  customServiceType: WireField.optional('custom_service_type', JsonCodec.text),
  customServiceSubType: WireField.optional('custom_service_sub_type', JsonCodec.text),
  serviceType: WireField.optional('service_type', JsonCodec.model(ServiceTypeModel)),
  photos: WireField.list('photos', JsonCodec.model(DocumentModel)),
  serviceSubTypeIds: WireField.list('service_sub_type_ids', JsonCodec.int),
  filters: WireField.list('filters', JsonCodec.model(PriceListFilterValueModel)),
  serviceSubTypes: WireField.list('service_sub_types', JsonCodec.model(PriceListSubTypeModel)),
});

/** One of a specialist's services with prices, as the server sends it. */
export type PriceListModel = ReturnType<typeof base.create>;

// The server sometimes sends an empty sub-type id list as the text "[]"; any other text fails.
function prepare(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const record = json as Record<string, unknown>;
  return record.service_sub_type_ids === '[]' ? { ...record, service_sub_type_ids: [] } : record;
}

const decode: Decoder<PriceListModel> = (json) => base.decode(prepare(json));

export const PriceListModel = {
  ...base,
  decode,
  fromJson(json: unknown): PriceListModel {
    return decodeWith('PriceListModel', decode, json);
  },

  /**
   * The display name: the catalogue sub-type of a single priced sub-type, else the service type's
   * name, else the category's, else the empty text. Texts in the specialist's own words never count.
   */
  name(entry: PriceListModel): string {
    const only = entry.serviceSubTypes.length === 1 ? entry.serviceSubTypes[0] : null;
    if (only?.serviceSubType) return shownText(only.serviceSubType.name);
    if (entry.serviceType !== null) return shownText(entry.serviceType.name);
    return shownText(entry.serviceCategory?.name ?? '');
  },

  /**
   * Whether the entry still lacks a place of service. A remote entry or one with a customer area
   * has one; otherwise it needs the specialist's address.
   */
  isAddressEmpty(entry: PriceListModel): boolean {
    if (entry.isRemote === true || entry.customerAddress !== null) return false;
    return entry.specialistAddress === null;
  },
};
