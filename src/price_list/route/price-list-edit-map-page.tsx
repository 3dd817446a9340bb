/*
 * Lets the user pick a place on the map for one of two address kinds, chosen by the type prop. The
 * stored address of that kind seeds the map, and the submitted location goes to the address form's
 * notifier; the entry itself is not written here but by the form's Save. A notifier owned by this
 * page links the reset button in the header to the map below it.
 */
import { useEffect, useState } from 'react';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePageBack } from '@/platform/navigation/use-page-back';
import { useSetProviderState, useWatch } from '@/platform/state/react';
import type { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import {
  PriceListEditPageState,
  priceListPageStateProvider,
  type AddressType,
} from '@/src/price_list/flow/price-list-edit-page-state';
import { PriceListTexts } from '@/src/price_list/price-list-texts';
import { priceListEditAddressStateProvider } from '@/src/price_list/view/address/price-list-edit-address-notifier';
import { AddressScreen } from '@/src/profile/view/profile_address/address-screen';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

export type PriceListEditMapPageProps = Readonly<{
  editNotifier: PriceListEditNotifier;
  priceListId: number;
  type: AddressType;
}>;

/**
 * The map of the place of meeting: the specialist's own address as a point, or the customer area
 * with its radius. It opens at the entry's stored place; the choice lands in the form's working
 * copy and the page goes back to the form.
 */
export function PriceListEditMapPage({ editNotifier, type }: PriceListEditMapPageProps) {
  const t = useVeltoraLocalization();
  const setState = useSetProviderState(priceListPageStateProvider);
  const { goBack } = usePageBack();
  // Looked up with the same editNotifier as on the address page, so both pages work on one form
  // notifier and the form sees the location chosen here.
  const form = useWatch(priceListEditAddressStateProvider(editNotifier));
  // Created once through the state initializer, so a new render does not replace the object that
  // the map was given.
  const [reset] = useState(() => new ExposedChangeNotifier());
  useEffect(() => () => reset.dispose(), [reset]);
  const entry = editNotifier.priceList;
  // Null when no address of this kind is set; the coordinates and the text are then undefined and
  // the radius is null. For an area stored with distance 5 the map gets radius 5, the same field
  // that priceListSaveRequest sends as the customer area's radius.
  const stored = type === 'point' ? entry.specialistAddress : entry.customerAddress;
  return (
    <AddressScreen
      type={type === 'point' ? 'address' : 'area'}
      header={
        <StaticAppHeader
          leading={<AutoBackButton />}
          title={localizedText(
            t,
            type === 'point'
              ? PriceListTexts.priceListMapPointTitle
              : PriceListTexts.priceListMapAreaTitle,
          )}
          trailing={
            <ResetButton testID="price-list-map-reset" onTap={() => reset.notifyListeners()} />
          }
        />
      }
      buttonText={upperCase(t.orderFlowSaveButton)}
      resetNotifier={reset}
      latitude={stored?.latitude}
      longitude={stored?.longitude}
      address={stored?.address}
      radius={type === 'area' ? (stored?.distance ?? null) : null}
      onSubmit={async (location) => {
        // Both branches hand the location to the form before they navigate, so the form already
        // holds it when it is shown again. The area sets the page state to address, whose stack
        // ends with the form and has no map above it.
        if (type === 'point') {
          form.switchCheckbox('point', location);
          goBack();
        } else {
          form.switchCheckbox('area', location);
          setState(PriceListEditPageState.address);
        }
      }}
    />
  );
}
