import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { DeviceLocation, LocationPermission } from '@/platform/location/device-location';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    return answer.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  if (answer.status === Location.PermissionStatus.DENIED) {
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'unableToDetermine';
}

export const defaultDeviceLocation: DeviceLocation = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  openAppSettings: () => Linking.openSettings(),
};
