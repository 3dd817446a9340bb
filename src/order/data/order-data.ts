import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { compareServiceTypeFilters } from '@/src/directories/service-type-filter-order';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { ServicesFlowState } from '@/src/directories/services-flow-state';
import { JsonCodec } from '@/src/models/json-codec';
import { type CopyChanges, WireField, wireModel } from '@/src/models/wire-model';
import { FilterPageModel } from '@/src/order/data/filter-page-model';
import { MyAddressModel } from '@/src/order/data/my-address-model';
import { OrderFilterData } from '@/src/order/data/order-filter-data';
import type { OrderModel } from '@/src/order/data/order-model';
import { OrderStatus } from '@/src/order/data/order-status';
import { RepeatRange } from '@/src/order/data/repeat-range';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';

const { required, optional, optionalList, list, withDefault } = WireField;

const base = wireModel('OrderData', {
  isPrivate: required('is_private', JsonCodec.flag),
  id: optional('id', JsonCodec.int),
  status: optional('status', JsonCodec.enumOf(OrderStatus)),
  serviceCategory: optional('service_category', JsonCodec.model(ServiceCategoryModel)),
  serviceType: optional('service_type', JsonCodec.model(ServiceTypeModel)),
  customServiceType: optional('custom_service_type', JsonCodec.text),
  serviceSubTypes: optionalList('service_sub_types', JsonCodec.model(ServiceSubTypeModel)),
  customServiceSubType: optional('custom_service_sub_type', JsonCodec.text),
  filters: list('filters', JsonCodec.model(OrderFilterData)),
  // Specialists are read by the specialist reader itself, not through the role-tagged union.
  specialists: optionalList('specialists', JsonCodec.model(SpecialistProfileModel)),
  isRemote: optional('is_remote', JsonCodec.flag),
  isSpecialistAddress: optional('is_specialist_address', JsonCodec.flag),
  isMyAddress: optional('is_my_address', JsonCodec.flag),
  myAddress: optional('my_address', JsonCodec.model(MyAddressModel)),
  specialistAddress: optional('specialist_address', JsonCodec.model(SpecialistAddressModel)),
  repeatRange: withDefault('repeat_range', JsonCodec.enumOf(RepeatRange), RepeatRange.once),
  repeatDay: optional('repeat_day', JsonCodec.int),
  title: optional('title', JsonCodec.text),
  number: optional('number', JsonCodec.text),
  description: optional('description', JsonCodec.text),
  price: optional('price', JsonCodec.text),
  startedAt: optional('started_at', JsonCodec.date),
  endedAt: optional('ended_at', JsonCodec.date),
  executionAt: optional('execution_at', JsonCodec.date),
});

/**
 * The order as the customer edits it, and the identity of an order that already exists. Stored in
 * order drafts and the order-edit page state as its JSON; dates keep the day only.
 */
export type OrderData = ReturnType<typeof base.create>;

/** The fields `fromOrder` may take from the caller instead of the order; null means "not given". */
export type OrderDataOverrides = Partial<
  Pick<
    OrderData,
    | 'title'
    | 'status'
    | 'serviceType'
    | 'customServiceType'
    | 'customServiceSubType'
    | 'description'
    | 'repeatRange'
    | 'repeatDay'
    | 'price'
    | 'executionAt'
    | 'isRemote'
    | 'isSpecialistAddress'
    | 'isMyAddress'
    | 'myAddress'
    | 'specialistAddress'
    | 'specialists'
    | 'serviceSubTypes'
    | 'filters'
  >
>;

type OrderDataChanges = CopyChanges<Omit<OrderData, 'isPrivate' | 'filters' | 'repeatRange'>> & {
  readonly isPrivate?: boolean | null;
  readonly filters?: readonly OrderFilterData[] | null;
  readonly repeatRange?: RepeatRange | null;
};

export const OrderData = {
  ...base,

  /** The JSON form: every key, nulls included, except "status", left out while there is none. */
  toJson(data: OrderData): Record<string, unknown> {
    const json = base.toJson(data);
    if (data.status === null) delete json.status;
    return json;
  },

  /** New data with the privacy flag, repeat rule once, no filter answers and nothing else. */
  create(isPrivate: boolean): OrderData {
    return base.create({
      isPrivate,
      id: null,
      status: null,
      serviceCategory: null,
      serviceType: null,
      customServiceType: null,
      serviceSubTypes: null,
      customServiceSubType: null,
      filters: Object.freeze([]),
      specialists: null,
      isRemote: null,
      isSpecialistAddress: null,
      isMyAddress: null,
      myAddress: null,
      specialistAddress: null,
      repeatRange: RepeatRange.once,
      repeatDay: null,
      title: null,
      number: null,
      description: null,
      price: null,
      startedAt: null,
      endedAt: null,
      executionAt: null,
    });
  },

  /**
   * A copy with changes. Null clears a nullable field; null for the privacy flag, the filters or
   * the repeat rule keeps the old value, since those are never empty.
   */
  copyWith(data: OrderData, changes: OrderDataChanges): OrderData {
    const { isPrivate, filters, repeatRange, ...rest } = changes;
    return base.copyWith(data, {
      ...rest,
      isPrivate: isPrivate ?? undefined,
      filters: filters ?? undefined,
      repeatRange: repeatRange ?? undefined,
    });
  },

  /**
   * Editable data from a stored order. Each overridable field takes the override when one is given
   * (not null), else the order's value; id, privacy, category, number and the period always come
   * from the order.
   */
  fromOrder(order: OrderModel, overrides: OrderDataOverrides = {}): OrderData {
    const pick = <K extends keyof OrderDataOverrides>(
      key: K,
      fallback: OrderData[K],
    ): OrderData[K] => (overrides[key] ?? fallback) as OrderData[K];
    return base.create({
      isPrivate: order.isPrivate,
      id: order.id,
      status: pick('status', order.status),
      serviceCategory: order.serviceCategory,
      serviceType: pick('serviceType', order.serviceType),
      customServiceType: pick('customServiceType', order.customServiceType),
      serviceSubTypes: pick('serviceSubTypes', order.serviceSubTypes),
      customServiceSubType: pick('customServiceSubType', order.customServiceSubType),
      filters: pick('filters', Object.freeze(OrderFilterData.listForData(order))),
      specialists: pick('specialists', order.specialists),
      isRemote: pick('isRemote', order.isRemote),
      isSpecialistAddress: pick('isSpecialistAddress', order.isSpecialistAddress),
      isMyAddress: pick('isMyAddress', order.isMyAddress),
      myAddress: pick('myAddress', order.myAddress),
      specialistAddress: pick('specialistAddress', order.specialistAddress),
      repeatRange: pick('repeatRange', order.repeatRange),
      repeatDay: pick('repeatDay', order.repeatDay),
      title: pick('title', order.title),
      number: order.number,
      description: pick('description', order.description),
      price: pick('price', order.price),
      startedAt: order.startedAt,
      endedAt: order.endedAt,
      executionAt: pick('executionAt', order.executionAt),
    });
  },

  /**
   * One wire answer per filter, in the filters' display order (answers are kept in the order they
   * were given); an unanswered filter still gives a page.
   */
  filterPages(data: OrderData): FilterPageModel[] {
    const answers = [...data.filters].sort((a, b) =>
      compareServiceTypeFilters(a.serviceTypeFilter, b.serviceTypeFilter),
    );
    return answers.map((answer) =>
      FilterPageModel.create({
        serviceTypeFilterId: answer.serviceTypeFilter.id,
        serviceTypeFilterValueIds: Object.freeze(answer.serviceTypeFilterValues.map((v) => v.id)),
        customFilterValue: answer.customFilterValue,
        serviceTypeFilter: answer.serviceTypeFilter,
        filterValues: Object.freeze([]),
      }),
    );
  },

  specialistIds(data: OrderData): number[] {
    return (data.specialists ?? []).map((s) => s.id);
  },

  serviceSubTypeIds(data: OrderData): number[] {
    return (data.serviceSubTypes ?? []).map((s) => s.id);
  },

  /**
   * The services step the editor resumes at: as far as the data's choices reach. An own type ends
   * the flow whatever type is also set; chosen sub-types win over an own sub-type.
   */
  initialServicesState(data: OrderData): ServicesFlowState {
    const category = data.serviceCategory;
    if (category === null) return ServicesFlowState.empty;
    if (data.customServiceType !== null) {
      return ServicesFlowState.withCustomType({ category, customType: data.customServiceType });
    }
    const type = data.serviceType;
    if (type === null) return ServicesFlowState.withCategory({ category });
    const subTypes = data.serviceSubTypes;
    if (subTypes !== null && subTypes.length > 0) {
      return ServicesFlowState.withSubTypes({ category, type, subTypes });
    }
    if (data.customServiceSubType !== null) {
      return ServicesFlowState.withCustomSubType({
        category,
        type,
        customSubType: data.customServiceSubType,
      });
    }
    return ServicesFlowState.withType({ category, type, initialSubTypes: subTypes });
  },
};
