/**
 * Faults that tests switch on through the development endpoints: added latency, a forced status for
 * a path, a malformed body for a path, and a lost answer (the request is handled and its changes
 * stored, then the connection closes without an answer). With `afterStore` the forced status or
 * malformed body comes only after the request was handled and stored, as a server that fails
 * while answering. With `storeDelayMs` the answer is lost at once and the request is handled that
 * long after, as a server that stores after the client gave up. With `hold` a request waits until
 * the test releases the path, then goes on with the rest of the fault. Paths are API paths without
 * the "/api/v1/" prefix.
 */
export type Fault = {
  path: string;
  status?: number;
  malformed?: boolean;
  description?: string;
  dropAnswer?: boolean;
  afterStore?: boolean;
  storeDelayMs?: number;
  hold?: boolean;
};

export class Faults {
  latencyMs = 0;
  private byPath = new Map<string, Fault>();
  private held = new Map<string, (() => void)[]>();

  set(fault: Fault): void {
    this.byPath.set(normalise(fault.path), fault);
  }

  find(path: string): Fault | undefined {
    return this.byPath.get(normalise(path));
  }

  /** Resolves once `release` is called for the path of a request that a `hold` fault keeps. */
  waitForRelease(path: string): Promise<void> {
    const key = normalise(path);
    return new Promise((resume) => this.held.set(key, [...(this.held.get(key) ?? []), resume]));
  }

  /** Lets the held requests of `path` go on; how many there were. */
  release(path: string): number {
    const key = normalise(path);
    const waiting = this.held.get(key) ?? [];
    this.held.delete(key);
    for (const resume of waiting) resume();
    return waiting.length;
  }

  /** How many requests of `path` are held now. */
  heldCount(path: string): number {
    return this.held.get(normalise(path))?.length ?? 0;
  }

  clear(): void {
    this.latencyMs = 0;
    this.byPath.clear();
    for (const key of [...this.held.keys()]) this.release(key);
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}
