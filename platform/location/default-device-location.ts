import type { DeviceLocation } from '@/platform/location/device-location';

// Node runs (tests, scripts) have no position: location services count as off. Phones and the
// browser resolve the `.native` and `.web` files beside this one.
export const defaultDeviceLocation: DeviceLocation = {
  isLocationServiceEnabled: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve('unableToDetermine'),
  getCurrentPosition: () => Promise.reject(new Error('No device position in this environment')),
  openAppSettings: () => Promise.resolve(),
};
