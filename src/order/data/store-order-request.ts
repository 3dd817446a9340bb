/*
 * Turns the data of an order into the body the orders repository sends to create or update it.
 * `fromOrderData` flattens an `OrderData` into ids and plain fields, and `toJson` then writes that
 * request under its wire keys. A copied order takes the same path: if order 7 was copied as order
 * 9, the merged data carries id 9, and the PUT goes to "orders/9".
 */
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { FilterPageModel } from '@/src/order/data/filter-page-model';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderData } from '@/src/order/data/order-data';
import { OrderStatus } from '@/src/order/data/order-status';
import { RepeatRange } from '@/src/order/data/repeat-range';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';

const { required, optional, list } = WireField;

/**
 * `id` is optional because an order that is yet to be created has none, but the repository's
 * `updateOrder` and `updateDateOrder` throw when it is null. `repeatDay` has to be read together
 * with `repeatRange`: 1 means Monday with `repeatWeekDay` and the first of the month with
 * `repeatMonthDay`.
 */
const base = wireModel('StoreOrderRequest', {
  id: optional('id', JsonCodec.int),
  isPrivate: required('is_private', JsonCodec.flag),
  serviceCategoryId: optional('service_category_id', JsonCodec.int),
  title: optional('title', JsonCodec.text),
  number: optional('number', JsonCodec.text),
  status: optional('status', JsonCodec.enumOf(OrderStatus)),
  serviceTypeId: optional('service_type_id', JsonCodec.int),
  customServiceType: optional('custom_service_type', JsonCodec.text),
  customServiceSubType: optional('custom_service_sub_type', JsonCodec.text),
  description: optional('description', JsonCodec.text),
  repeatRange: required('repeat_range', JsonCodec.enumOf(RepeatRange)),
  repeatDay: optional('repeat_day', JsonCodec.int),
  price: optional('price', JsonCodec.text),
  startedAt: optional('started_at', JsonCodec.date),
  endedAt: optional('ended_at', JsonCodec.date),
  executionAt: optional('execution_at', JsonCodec.date),
  isRemote: optional('is_remote', JsonCodec.flag),
  isSpecialistAddress: optional('is_specialist_address', JsonCodec.flag),
  isMyAddress: optional('is_my_address', JsonCodec.flag),
  myAddress: optional('my_address', JsonCodec.model(MyAddressModel)),
  specialistAddress: optional('specialist_address', JsonCodec.model(SpecialistAddressModel)),
  specialistIds: list('specialist_ids', JsonCodec.int),
  serviceSubTypeIds: list('service_sub_type_ids', JsonCodec.int),
  filterPages: list('filter_pages', JsonCodec.model(FilterPageModel)),
});

/**
 * The body that creates (POST "orders") or updates (PUT "orders/<id>") an order. Sub types and
 * specialists travel as ids; each filter as a page with its chosen value ids and the filter itself.
 */
export type StoreOrderRequest = ReturnType<typeof base.create>;

export const StoreOrderRequest = {
  create: base.create,
  copyWith: base.copyWith,
  equals: base.equals,
  hash: base.hash,
  toText: base.toText,

  /** Every key, nulls included, except "status", which is left out while there is none. */
  toJson(request: StoreOrderRequest): Record<string, unknown> {
    const json = base.toJson(request);
    // Null alone drops the key: a copy, whose status is `draft`, still sends it, while a null
    // `title` stays in the body as null.
    if (request.status === null) delete json.status;
    return json;
  },

  // A missing category or service type becomes a null id, as `?.` alone would yield undefined. An
  // update needs `data.id` to be set.
  fromOrderData(data: OrderData): StoreOrderRequest {
    // `Object.freeze` works in place and is shallow: it locks the very arrays the `OrderData`
    // helpers return, but not the filter pages inside them.
    return base.create({
      id: data.id,
      isPrivate: data.isPrivate,
      serviceCategoryId: data.serviceCategory?.id ?? null,
      title: data.title,
      number: data.number,
      status: data.status,
      serviceTypeId: data.serviceType?.id ?? null,
      customServiceType: data.customServiceType,
      customServiceSubType: data.customServiceSubType,
      description: data.description,
      repeatRange: data.repeatRange,
      repeatDay: data.repeatDay,
      price: data.price,
      startedAt: data.startedAt,
      endedAt: data.endedAt,
      executionAt: data.executionAt,
      isRemote: data.isRemote,
      isSpecialistAddress: data.isSpecialistAddress,
      isMyAddress: data.isMyAddress,
      myAddress: data.myAddress,
      specialistAddress: data.specialistAddress,
      specialistIds: Object.freeze(OrderData.specialistIds(data)),
      serviceSubTypeIds: Object.freeze(OrderData.serviceSubTypeIds(data)),
      filterPages: Object.freeze(OrderData.filterPages(data)),
    });
  },
};
