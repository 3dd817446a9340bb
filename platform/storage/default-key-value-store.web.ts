import AsyncStorage from '@react-native-async-storage/async-storage';
// AsyncStorage keeps its entries in localStorage in the browser.

import type { KeyValueStore } from '@/platform/storage/key-value-store';

export function openKeyValueStore(): Promise<KeyValueStore> {
  return Promise.resolve(AsyncStorage);
}
