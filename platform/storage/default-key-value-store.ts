import type { KeyValueStore } from '@/platform/storage/key-value-store';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';

// Node runs (tests, scripts) keep the store in memory; phones and the browser resolve the
// `.native` and `.web` files beside this one.
export function openKeyValueStore(): Promise<KeyValueStore> {
  return Promise.resolve(new MemoryKeyValueStore());
}
