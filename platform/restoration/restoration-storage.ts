/**
 * Where the restoration document lives between runs: one text, or none. `readNow` is offered by
 * stores that can answer at once (the browser's session storage), so the first frame can already
 * show the restored state.
 */
export interface RestorationStorage {
  readNow?(): string | null;
  read(): Promise<string | null>;
  write(text: string | null): Promise<void>;
}

/** The key of the restoration document in the platform's store. */
export const restorationStorageKey = '__restoration';
