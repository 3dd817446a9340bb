import {
  restorationStorageKey,
  type RestorationStorage,
} from '@/platform/restoration/restoration-storage';

/**
 * The browser keeps restoration data in session storage: a reload of the tab restores it, a new
 * tab starts fresh. Without session storage (a locked-down browser) nothing is restored.
 */
export function defaultRestorationStorage(): RestorationStorage {
  const session = (): Storage | null => {
    try {
      return typeof sessionStorage === 'undefined' ? null : sessionStorage;
    } catch {
      // Reading `sessionStorage` itself throws when the browser forbids storage.
      return null;
    }
  };
  const readNow = () => session()?.getItem(restorationStorageKey) ?? null;
  return {
    readNow,
    read: async () => readNow(),
    write: async (text) => {
      const storage = session();
      if (storage === null) return;
      if (text === null) storage.removeItem(restorationStorageKey);
      else storage.setItem(restorationStorageKey, text);
    },
  };
}
