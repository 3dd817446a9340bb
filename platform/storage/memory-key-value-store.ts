import type { KeyValueStore } from '@/platform/storage/key-value-store';
import type { ProtectedStore } from '@/platform/storage/protected-store';

/**
 * A key-value store held in memory: the store of node runs and tests. `failNextWrites` makes the
 * next writes fail, so callers' failure paths can be exercised.
 */
export class MemoryKeyValueStore implements KeyValueStore, ProtectedStore {
  readonly entries = new Map<string, string>();
  /** Every completed write in order, as [key, value or null for a removal]. */
  readonly writes: [string, string | null][] = [];
  private failures: Error[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  failNextWrites(...errors: Error[]): void {
    this.failures.push(...errors);
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.settle();
    this.entries.set(key, value);
    this.writes.push([key, value]);
  }

  async removeItem(key: string): Promise<void> {
    await this.settle();
    this.entries.delete(key);
    this.writes.push([key, null]);
  }

  deleteItem(key: string): Promise<void> {
    return this.removeItem(key);
  }

  // Writes take a turn of the event loop, like the platform's, so overlapping writes can be seen.
  private async settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const failure = this.failures.shift();
    if (failure) throw failure;
  }
}
