import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from '@/platform/storage/protected-store';

/**
 * The phone's secure store (Keychain on iOS, the encrypted store on Android). Keychain entries
 * survive an uninstall, and a restored backup may bring entries back on Android.
 */
export function openProtectedStore(): ProtectedStore {
  return {
    outlivesApp: true,
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
