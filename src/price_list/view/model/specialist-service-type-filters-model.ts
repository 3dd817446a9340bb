import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';

/** One filter answer in the price-list save request: sent, never read. */
export type SpecialistServiceTypeFiltersModel = Readonly<{
  serviceTypeFilterId: number;
  customFilterValue: string | null;
  serviceTypeFilterValueIds: readonly number[];
}>;

export const SpecialistServiceTypeFiltersModel = {
  create(values: {
    serviceTypeFilterId: number;
    customFilterValue?: string | null;
    serviceTypeFilterValueIds: readonly number[];
  }): SpecialistServiceTypeFiltersModel {
    return Object.freeze({
      serviceTypeFilterId: values.serviceTypeFilterId,
      customFilterValue: values.customFilterValue ?? null,
      serviceTypeFilterValueIds: Object.freeze([...values.serviceTypeFilterValueIds]),
    });
  },

  /**
   * The request item of one answer: its filter's id, its own text and the ids of its active
   * values, in order. None when the answer names no filter, since there is nothing to answer.
   */
  fromAnswer(answer: PriceListFilterValueModel): SpecialistServiceTypeFiltersModel | null {
    if (answer.serviceTypeFilter === null) return null;
    return SpecialistServiceTypeFiltersModel.create({
      serviceTypeFilterId: answer.serviceTypeFilter.id,
      customFilterValue: answer.customFilterValue,
      serviceTypeFilterValueIds: PriceListFilterValueModel.activeValues(answer).map((v) => v.id),
    });
  },

  toJson(item: SpecialistServiceTypeFiltersModel): Record<string, unknown> {
    return {
      service_type_filter_id: item.serviceTypeFilterId,
      custom_filter_value: item.customFilterValue,
      service_type_filter_value_ids: [...item.serviceTypeFilterValueIds],
    };
  },

  equals(a: SpecialistServiceTypeFiltersModel, b: SpecialistServiceTypeFiltersModel): boolean {
    return equals(a, b);
  },

  toText(item: SpecialistServiceTypeFiltersModel): string {
    return textForm('SpecialistServiceTypeFiltersModel', null, item);
  },
};
