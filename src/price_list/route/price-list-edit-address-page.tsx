import { useSetProviderState, useWatch } from '@/platform/state/react';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState,
  priceListPageStateProvider,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { priceListEditAddressStateProvider } from '@/src/price_list/view/address/price-list-edit-address-notifier';
import { PriceListEditAddressView } from '@/src/price_list/view/address/price-list-edit-address-view';

export type PriceListEditAddressPageProps = Readonly<{ editNotifier: PriceListEditNotifier }>;

/**
 * The place-of-meeting form: remote toggles in place, choosing "my address" or "the customer's
 * address" opens the map; Save writes the choice into the entry and returns to the index.
 */
export function PriceListEditAddressPage({ editNotifier }: PriceListEditAddressPageProps) {
  const setState = useSetProviderState(priceListPageStateProvider);
  const notifier = useWatch(priceListEditAddressStateProvider(editNotifier));
  return (
    <PriceListEditAddressView
      notifier={notifier}
      onSelect={(type, isSelected) => {
        if (type === 'remote') notifier.switchCheckbox('remote');
        else if (isSelected) setState(PriceListEditPageState.map(type));
      }}
      onSaved={() => setState(PriceListEditPageState.index)}
    />
  );
}
