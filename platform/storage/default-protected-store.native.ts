import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { DeveloperLog } from '@/platform/log/developer-log';
import type { ProtectedStore } from '@/platform/storage/protected-store';

/**
 * iOS entries are readable from the first unlock after a restart on, so a start in the background
 * while the phone is locked (a data push) finds them. Android ignores the setting.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/** Marks an entry as written with `options`; earlier builds wrote with the when-unlocked default. */
const movedSuffix = '__afterFirstUnlock';

/**
 * The keychain keeps an entry's accessibility when its value is written again, so an entry that
 * an earlier build wrote is deleted and written anew, once; from then on writes keep the setting.
 */
async function moveOver(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, options);
  await SecureStore.setItemAsync(key, value, options);
  await SecureStore.setItemAsync(`${key}${movedSuffix}`, '1', options);
}

async function isMoved(key: string): Promise<boolean> {
  return (await SecureStore.getItemAsync(`${key}${movedSuffix}`, options)) !== null;
}

/**
 * The phone's secure store (Keychain on iOS, the encrypted store on Android). Keychain entries
 * survive an uninstall, and a restored backup may bring entries back on Android. A refused read
 * is passed on as the failure it is: the store's own answer for an entry that can never be read
 * again is "none".
 */
export function openProtectedStore(): ProtectedStore {
  const ios = Platform.OS === 'ios';
  return {
    outlivesApp: true,
    async getItem(key) {
      const value = await SecureStore.getItemAsync(key, options);
      if (ios && value !== null && !(await isMoved(key))) {
        // The value is read; a move that fails is tried again on the next read.
        await moveOver(key, value).catch((error: unknown) =>
          DeveloperLog.warning(`Moving a protected entry over failed: ${String(error)}`),
        );
      }
      return value;
    },
    async setItem(key, value) {
      if (ios && !(await isMoved(key))) await moveOver(key, value);
      else await SecureStore.setItemAsync(key, value, options);
    },
    async deleteItem(key) {
      await SecureStore.deleteItemAsync(key, options);
      await SecureStore.deleteItemAsync(`${key}${movedSuffix}`, options);
    },
  };
}
