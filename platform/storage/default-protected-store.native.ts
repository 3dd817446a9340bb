import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from '@/platform/storage/protected-store';

/** The phone's secure store (Keychain on iOS, the encrypted store on Android). */
export function openProtectedStore(): ProtectedStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
