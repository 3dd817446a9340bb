import type { ProtectedStore } from '@/platform/storage/protected-store';

function localStorageOrThrow(): Storage {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('localStorage is not available');
  return storage;
}

/**
 * The browser has no protected credential store: its entries live in localStorage. This is the
 * documented trade-off of the browser build; phones use the secure store.
 */
export function openProtectedStore(): ProtectedStore {
  return {
    getItem: async (key) => localStorageOrThrow().getItem(key),
    setItem: async (key, value) => localStorageOrThrow().setItem(key, value),
    deleteItem: async (key) => localStorageOrThrow().removeItem(key),
  };
}
