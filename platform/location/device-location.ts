import type { LatLng } from '@/platform/maps/map-types';

/** The platform's answer to a location permission request. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Device geolocation and the app's page in the system settings. */
export interface DeviceLocation {
  /** Whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks for the permission (the platform shows its prompt only where it still may). */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, at the platform's default accuracy and without a time limit. */
  getCurrentPosition(): Promise<LatLng>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
