import type { DeviceLocation, LocationPermission } from '@/platform/location/device-location';

type Geo = Geolocation | undefined;

function geolocation(): Geo {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function currentPosition(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject));
}

/** The permission's state as the browser reports it, or null where it cannot say. */
async function browserPermissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    // Some browsers do not know the "geolocation" permission name; asking for a position still works.
    return null;
  }
}

// The browser asks for the permission when a position is first requested. Once the user has
// refused, it does not ask again until the site's settings change: that counts as refused for good.
let lastPosition: GeolocationPosition | null = null;

export const defaultDeviceLocation: DeviceLocation = {
  isLocationServiceEnabled: () => Promise.resolve(geolocation() !== undefined),
  requestPermission: async (): Promise<LocationPermission> => {
    const geo = geolocation();
    if (!geo) return 'unableToDetermine';
    if ((await browserPermissionState()) === 'denied') return 'deniedForever';
    try {
      lastPosition = await currentPosition(geo);
      return 'whileInUse';
    } catch (error) {
      const code = (error as GeolocationPositionError).code;
      return code === 1 ? 'denied' : 'whileInUse';
    }
  },
  getCurrentPosition: async () => {
    const geo = geolocation();
    if (!geo) throw new Error('This browser has no geolocation');
    // The request that asked for the permission already produced a position; it is fresh.
    const position = lastPosition ?? (await currentPosition(geo));
    lastPosition = null;
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  // A browser has no settings page for the site that a page may open.
  openAppSettings: () => Promise.resolve(),
};
