/**
 * Faults that tests switch on through the development endpoints: added latency, a forced status for
 * a path, a malformed body for a path, and a lost answer (the request is handled and its changes
 * stored, then the connection closes without an answer). Paths are API paths without the
 * "/api/v1/" prefix.
 */
export type Fault = {
  path: string;
  status?: number;
  malformed?: boolean;
  description?: string;
  dropAnswer?: boolean;
};

export class Faults {
  latencyMs = 0;
  private byPath = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byPath.set(normalise(fault.path), fault);
  }

  find(path: string): Fault | undefined {
    return this.byPath.get(normalise(path));
  }

  clear(): void {
    this.latencyMs = 0;
    this.byPath.clear();
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}
