import { MemoryRestorationStorage } from '@/platform/restoration/memory-restoration-storage';
import type { RestorationStorage } from '@/platform/restoration/restoration-storage';

// Node runs keep restoration data in memory; phones and the browser resolve the `.native` and
// `.web` files beside this one.
export function defaultRestorationStorage(): RestorationStorage {
  return new MemoryRestorationStorage();
}
