import { useState, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/platform/state/change-notifier';
import { useWatch } from '@/platform/state/react';
import type { LocationModel } from '@/src/location/location-model';
import { MapView } from '@/src/location/map-view';
import { profileViewControllerProvider } from '@/src/profile/view/profile-view-controller';
import {
  addressScreenResult,
  addressScreenStart,
  type AddressScreenType,
} from '@/src/profile/view/profile_address/address-screen-location';

export type AddressScreenProps = Readonly<{
  type: AddressScreenType;
  header: ReactNode;
  buttonText: string;
  resetNotifier: ChangeNotifier;
  onSubmit: (location: LocationModel) => Promise<unknown>;
  latitude?: number | null;
  longitude?: number | null;
  /** The address text of the caller's place, kept when the user applies without moving. */
  address?: string | null;
  /** Kilometres; only the area mode shows it. */
  radius?: number | null;
}>;

/**
 * The one screen that asks for a place on the map: it chooses where the map opens, whether a
 * radius is asked for, and turns the map's result into a location for the caller's submit, which
 * stores it. A failed submit reaches the map's error popup and leaves the screen as it was.
 */
export function AddressScreen(props: AddressScreenProps) {
  const profile = useWatch(profileViewControllerProvider).profile;
  const caller = { latitude: props.latitude ?? null, longitude: props.longitude ?? null };
  // Taken once: later profile changes neither move the map nor its reset target.
  const [start] = useState(() => addressScreenStart(caller, profile));
  return (
    <MapView
      header={props.header}
      startPoint={start}
      startRadius={props.radius ?? null}
      // Applying without moving keeps the caller's own address text, so that is what shows.
      startAddress={caller.latitude !== null && caller.longitude !== null ? props.address : null}
      isArea={props.type === 'area'}
      applyLabel={props.buttonText}
      resetSignal={props.resetNotifier}
      onApply={(result) =>
        props.onSubmit(addressScreenResult(result, { ...caller, address: props.address }))
      }
    />
  );
}
