/*
 * Keeps one restoration text in a field, null meaning none, and logs each write in order.
 */
import type { RestorationStorage } from '@/platform/restoration/restoration-storage';

/** Restoration data held in memory: node runs and tests. */
export class MemoryRestorationStorage implements RestorationStorage {
  readonly writes: (string | null)[] = [];

  constructor(public text: string | null = null) {}

  /**
   * Because this method exists, a RestorationBucket over this storage is loaded when its
   * constructor returns.
   */
  readNow(): string | null {
    return this.text;
  }

  async read(): Promise<string | null> {
    return this.text;
  }

  async write(text: string | null): Promise<void> {
    this.text = text;
    this.writes.push(text);
  }
}
