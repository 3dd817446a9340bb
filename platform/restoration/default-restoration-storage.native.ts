import {
  restorationStorageKey,
  type RestorationStorage,
} from '@/platform/restoration/restoration-storage';
import { openKeyValueStore } from '@/platform/storage/default-key-value-store';

/** Phones keep restoration data in the app's key-value store, read on the next cold start. */
export function defaultRestorationStorage(): RestorationStorage {
  const store = openKeyValueStore();
  return {
    read: async () => (await store).getItem(restorationStorageKey),
    write: async (text) => {
      const opened = await store;
      if (text === null) await opened.removeItem(restorationStorageKey);
      else await opened.setItem(restorationStorageKey, text);
    },
  };
}
