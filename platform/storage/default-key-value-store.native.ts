import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/storage/key-value-store';

export function openKeyValueStore(): Promise<KeyValueStore> {
  return Promise.resolve(AsyncStorage);
}
