/*
 * Passes the route's arguments on to the price form, putting the empty sub type in place of a null
 * model so the form has a model to work on.
 */
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { PriceListEditPriceView } from '@/src/price_list/view/price/price-list-edit-price-view';

export type PriceListEditPricePageProps = Readonly<{
  editNotifier: PriceListEditNotifier;
  priceListId: number;
  subTypeModel: PriceListSubTypeModel | null;
  priceListSubTypeId: number | null;
  /**
   * Sent along as its own value: once a null model has been replaced, the form cannot tell from it
   * whether the sub type is new.
   */
  newFlag: boolean;
}>;

/** The form of one priced sub type, with the arguments the index gave. */
export function PriceListEditPricePage(props: PriceListEditPricePageProps) {
  return (
    <PriceListEditPriceView
      priceListId={props.priceListId}
      subTypeModel={props.subTypeModel ?? PriceListSubTypeModel.empty}
      priceListSubTypeId={props.priceListSubTypeId}
      notifier={props.editNotifier}
      newFlag={props.newFlag}
    />
  );
}
