/*
 * Shows the form that answers one filter and routes its two callbacks: onSaved sends the filter
 * and its value to the notifier, onDone puts the page state back to the index. The filter comes in
 * through the route from the page state, while the entry is read from the notifier at render.
 */
import { useSetProviderState } from '@/platform/state/react';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState,
  priceListPageStateProvider,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { PriceListEditFilterView } from '@/src/price_list/view/filter/price-list-edit-filter-view';

export type PriceListEditFilterPageProps = Readonly<{
  editNotifier: PriceListEditNotifier;
  priceListId: number;
  filter: ServiceTypeFilterModel;
}>;

/** The answer to one filter, written into the working copy. */
export function PriceListEditFilterPage({ editNotifier, filter }: PriceListEditFilterPageProps) {
  const setState = useSetProviderState(priceListPageStateProvider);
  return (
    <PriceListEditFilterView
      priceList={editNotifier.priceList}
      filter={filter}
      onSaved={(answered, value) => editNotifier.updateFilter(answered, value)}
      onDone={() => setState(PriceListEditPageState.index)}
    />
  );
}
