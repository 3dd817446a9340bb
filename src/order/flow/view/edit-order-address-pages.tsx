/*
 * Puts an address map behind two order pages, one for the customer's own address and one for the
 * area of specialists' addresses. Both pick a starting place from the order or the watched
 * profile, pass it to the shared map screen, and convert the submitted place into the order's
 * model. A place that cannot be converted makes the submit reject; otherwise the page waits for
 * its `onApplied`.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { ExposedChangeNotifier } from '@/commands/exposed-change-notifier';
import { localizedText } from '@/localization/localized-text';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { useWatch } from '@/platform/state/react';
import { AppLocalizedError } from '@/src/errors/app-error';
import type { MyAddressModel } from '@/src/order/data/my-address-model';
import type { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { OrderSettingsTexts } from '@/src/order/flow/view/order-settings-texts';
import { StepProgressRows } from '@/src/order/flow/view/step-progress-rows';
import {
  myAddressOf,
  myAddressStart,
  specialistAddressOf,
  specialistAreaStart,
} from '@/src/order/flow/view/venue-address-models';
import { VenueTexts } from '@/src/order/flow/view/venue-texts';
import { profileViewControllerProvider } from '@/src/profile/view/profile-view-controller';
import { AddressScreen } from '@/src/profile/view/profile_address/address-screen';
import { AutoBackButton } from '@/src/widgets/auto-back-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/**
 * What both pages take, with `T` as the address model the page produces.
 */
type AddressPageProps<T> = Readonly<{
  /**
   * Awaited inside the map's submit handler, so a rejection here also rejects the submit.
   */
  onApplied: (address: T) => PromiseLike<unknown>;
  applyButtonText: string;
  progress?: CreationProgressState | null;
  trailing?: ReactNode;
}>;

export type EditOrderMyAddressPageProps = AddressPageProps<MyAddressModel> &
  Readonly<{ initialMyAddress?: MyAddressModel | null }>;
export type EditOrderSpecialistAddressPageProps = AddressPageProps<SpecialistAddressModel> &
  Readonly<{ initialHisAddress?: SpecialistAddressModel | null }>;

/**
 * The refusal of a place the map gives without coordinates, which the map's error popup shows in
 * the catalogue's words for a request to review.
 */
function withoutPosition(catalogue: VeltoraLocalization): AppLocalizedError {
  // Built here but thrown by the callers inside their async `onSubmit`, so the map receives it as
  // a rejected promise.
  return new AppLocalizedError(
    catalogue.errorInvalidRequestTitle,
    catalogue.errorInvalidRequestDescription,
  );
}

/** The reset signal each address page hands to its map, kept for the page's life. */
function useResetSignal(): ExposedChangeNotifier {
  // The initializer function runs for the first render only, so later renders hand the map the
  // same notifier. Creating it directly in the body would give the map a new one each time.
  const [reset] = useState(() => new ExposedChangeNotifier());
  // The returned cleanup disposes the notifier when the page unmounts.
  useEffect(() => () => reset.dispose(), [reset]);
  return reset;
}

/**
 * Watches the profile, so the page renders again when it changes. Absent fields become null, the
 * one empty form passed on to the start helpers.
 */
function useProfilePlace() {
  const profile = useWatch(profileViewControllerProvider).profile;
  return {
    latitude: profile.latitude ?? null,
    longitude: profile.longitude ?? null,
    address: profile.address ?? null,
  };
}

/**
 * `never` lets one header accept the props of either page: a callback taking a specific address
 * fits one taking `never`, and the header does not call it. `StepProgressRows` is called as a
 * plain function, so `bottom` receives its result and not an element wrapping it.
 */
function Header({ title, props }: { title: string; props: AddressPageProps<never> }) {
  return (
    <StaticAppHeader
      leading={<AutoBackButton />}
      title={title}
      trailing={props.trailing}
      bottom={StepProgressRows(props.progress)}
    />
  );
}

/**
 * The customer's own address on the map, starting at the order's address (else the profile's).
 * A place without coordinates is refused with a message, never applied.
 */
export function EditOrderMyAddressPage(props: EditOrderMyAddressPageProps) {
  const catalogue = useVeltoraLocalization();
  const reset = useResetSignal();
  // The profile is read on every render, even when the order already has an address, because hooks
  // must run in the same order each time.
  const start = myAddressStart(props.initialMyAddress ?? null, useProfilePlace());
  return (
    <AddressScreen
      type="address"
      header={<Header title={localizedText(catalogue, VenueTexts.yourAddress)} props={props} />}
      buttonText={props.applyButtonText}
      resetNotifier={reset}
      latitude={start.latitude}
      longitude={start.longitude}
      address={start.address}
      onSubmit={async (place) => {
        // A null result means there is no usable position. Throwing before `onApplied` keeps the
        // order untouched: a place with latitude null and longitude 33 stops here.
        const address = myAddressOf(place);
        if (address === null) throw withoutPosition(catalogue);
        await props.onApplied(address);
      }}
    />
  );
}

/**
 * The area (point and radius) in which specialists offer their own address, starting at the
 * order's area, else 1 km around the profile's position.
 */
export function EditOrderSpecialistAddressPage(props: EditOrderSpecialistAddressPageProps) {
  const catalogue = useVeltoraLocalization();
  const reset = useResetSignal();
  // Can be null when there is nothing to start from, hence the optional reads below. The map then
  // gets no position, but still a radius of 1.
  const start = specialistAreaStart(props.initialHisAddress ?? null, useProfilePlace());
  return (
    <AddressScreen
      type="area"
      header={
        <Header
          title={localizedText(catalogue, OrderSettingsTexts.specialistAddressVenue)}
          props={props}
        />
      }
      buttonText={props.applyButtonText}
      resetNotifier={reset}
      latitude={start?.latitude}
      longitude={start?.longitude}
      address={start?.address}
      radius={start?.radius ?? 1}
      onSubmit={async (place) => {
        // The conversion comes first, as on the customer's page, so a null area is refused before
        // the callback can see it.
        const area = specialistAddressOf(place);
        if (area === null) throw withoutPosition(catalogue);
        await props.onApplied(area);
      }}
    />
  );
}
