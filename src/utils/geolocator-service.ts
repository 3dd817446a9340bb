import { defaultDeviceLocation } from '@/platform/location/default-device-location';
import type { DeviceLocation } from '@/platform/location/device-location';
import type { LatLng } from '@/platform/maps/map-types';
import { provider } from '@/platform/state/providers';
import { textForm } from '@/platform/value/text-form';

export type LocationServiceErrorType = 'unavailable' | 'denied' | 'deniedForever';

/** Why the device's position could not be had. Compared by variant. */
export class LocationServiceError extends Error {
  constructor(readonly runtimeType: LocationServiceErrorType) {
    super(textForm('LocationServiceError', runtimeType));
    this.name = 'LocationServiceError';
  }

  override toString(): string {
    return textForm('LocationServiceError', this.runtimeType);
  }

  /** Location services off, or the permission state cannot be determined. */
  static readonly unavailable = () => new LocationServiceError('unavailable');
  /** The user refused this time. */
  static readonly denied = () => new LocationServiceError('denied');
  /** The user refused for good: only the system settings can allow it now. */
  static readonly deniedForever = () => new LocationServiceError('deniedForever');
}

/** The device's position for the address map. */
export class GeolocatorService {
  constructor(private readonly device: DeviceLocation = defaultDeviceLocation) {}

  /**
   * The current position. The permission is requested on every call: the platform answers at
   * once when it has been decided, and asks the user where it still may.
   */
  async determinePosition(): Promise<LatLng> {
    if (!(await this.device.isLocationServiceEnabled())) throw LocationServiceError.unavailable();
    switch (await this.device.requestPermission()) {
      case 'denied':
        throw LocationServiceError.denied();
      case 'deniedForever':
        throw LocationServiceError.deniedForever();
      case 'unableToDetermine':
        throw LocationServiceError.unavailable();
      case 'whileInUse':
      case 'always':
        return this.device.getCurrentPosition();
    }
  }
}

/** The position service the address map uses; tests give one over a fake device. */
export const geolocatorServiceProvider = provider<GeolocatorService>(
  () => new GeolocatorService(),
  {
    name: 'geolocatorServiceProvider',
  },
);
