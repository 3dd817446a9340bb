import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';

/**
 * The entry's priced sub types with `model` put in. A new sub type loses any id and is appended.
 * An edited one replaces the element its form was opened from, found by that element's id, else
 * by equality with it (its position); when that element is gone the edited copy is appended.
 */
export function withSubType(
  list: readonly PriceListSubTypeModel[],
  model: PriceListSubTypeModel,
  newFlag: boolean,
  openedFrom: PriceListSubTypeModel | null,
): PriceListSubTypeModel[] {
  if (newFlag) return [...list, PriceListSubTypeModel.copyWith(model, { id: null })];
  const next = [...list];
  const index =
    openedFrom === null
      ? next.findIndex((item) => PriceListSubTypeModel.equals(item, model))
      : openedFrom.id !== null
        ? next.findIndex((item) => item.id === openedFrom.id)
        : next.findIndex((item) => PriceListSubTypeModel.equals(item, openedFrom));
  if (index < 0) next.push(model);
  else next[index] = model;
  return next;
}
