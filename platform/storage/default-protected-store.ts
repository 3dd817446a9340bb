import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import type { ProtectedStore } from '@/platform/storage/protected-store';

// Node runs keep secrets in memory; phones and the browser resolve the `.native` and `.web` files.
export function openProtectedStore(): ProtectedStore {
  return new MemoryKeyValueStore();
}
