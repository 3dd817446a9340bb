/**
 * Routes back requests through the tree of nested stack hosts. Every host registers the ids of its
 * pages (bottom first) and its pop handler; a host inside a page names that page as its parent. A
 * back request starts at a page and walks outwards:
 *
 * 1. a guard on that page answers first: one with a handler runs it (the page stays and its flow
 *    changes state), one without swallows the request;
 * 2. otherwise, when the page's host holds more than one page (or pops its last page itself), the
 *    host's pop handler answers by changing its state or by refusing;
 * 3. otherwise the request moves to the page that contains the host, in the parent host.
 *
 * Hardware back, the edge swipe and the browser's back button start at the innermost visible page;
 * a header back button or a page closing itself starts at its own page.
 */

/** `handled`: a handler took the request; `refused`: it was declined; `unhandled`: nothing to pop. */
export type BackOutcome = 'handled' | 'refused' | 'unhandled';

/** A host's pop handler: return `false` to refuse; anything else means the state moved. */
export type PopHandler = (entryId: string) => boolean | void;

export type PageAddress = Readonly<{ hostId: string; entryId: string }>;

export type HostState = Readonly<{
  entries: readonly string[];
  onPop: PopHandler | null;
  /** The host's pop handler also answers for its only page (the outermost flow of the app). */
  popsLastRoute: boolean;
}>;

/** A guard on one page: with `onBack` it takes the request, without it it swallows it. */
export type BackGuard = Readonly<{ onBack?: () => void }>;

type Host = HostState & { id: string; parent: PageAddress | null; order: number };
type GuardRecord = BackGuard & { order: number };

export class BackDispatcher {
  private readonly hosts = new Map<string, Host>();
  private readonly guards = new Map<string, GuardRecord[]>();
  private readonly listeners = new Set<() => void>();
  private sequence = 0;
  private version = 0;

  newHostId(): string {
    this.sequence += 1;
    return `host-${this.sequence}`;
  }

  /** Registers or updates a host; the later of two hosts in one page is the one back reaches. */
  setHost(id: string, parent: PageAddress | null, state: HostState): void {
    const existing = this.hosts.get(id);
    this.hosts.set(id, {
      ...state,
      id,
      parent,
      order: existing?.order ?? ++this.sequence,
    });
    this.changed();
  }

  removeHost(id: string): void {
    if (this.hosts.delete(id)) this.changed();
  }

  /** Adds a guard to a page; the latest guard of a page answers. Returns its removal. */
  addGuard(page: PageAddress, guard: BackGuard): () => void {
    const key = addressKey(page);
    const record: GuardRecord = { ...guard, order: ++this.sequence };
    this.guards.set(key, [...(this.guards.get(key) ?? []), record]);
    this.changed();
    return () => {
      const remaining = (this.guards.get(key) ?? []).filter((item) => item !== record);
      if (remaining.length > 0) this.guards.set(key, remaining);
      else this.guards.delete(key);
      this.changed();
    };
  }

  /** The top page of the innermost visible host, or null before any host has pages. */
  innermost(): PageAddress | null {
    let host = latest([...this.hosts.values()].filter((item) => item.parent === null));
    let address: PageAddress | null = null;
    while (host !== undefined) {
      const top = host.entries[host.entries.length - 1];
      if (top === undefined) return address;
      address = { hostId: host.id, entryId: top };
      const current = address;
      host = latest(
        [...this.hosts.values()].filter(
          (item) =>
            item.parent !== null &&
            item.parent.hostId === current.hostId &&
            item.parent.entryId === current.entryId,
        ),
      );
    }
    return address;
  }

  /** A system back request (hardware back, edge swipe, the browser's back button). */
  dispatch(): BackOutcome {
    const start = this.innermost();
    return start === null ? 'unhandled' : this.dispatchFrom(start);
  }

  /** A back request made by one page: its header's back button, or the page closing itself. */
  dispatchFrom(page: PageAddress): BackOutcome {
    let level: PageAddress | null = page;
    while (level !== null) {
      const step = this.step(level);
      if (step.kind === 'guard') {
        if (step.guard.onBack === undefined) return 'refused';
        step.guard.onBack();
        return 'handled';
      }
      if (step.kind === 'handler')
        return step.handler(level.entryId) === false ? 'refused' : 'handled';
      if (step.kind === 'stop') return 'refused';
      level = step.parent;
    }
    return 'unhandled';
  }

  /**
   * Whether a back request from this page would move somewhere: a guard with a handler, or a host
   * with a page below. The outermost host's handler for its last page does not count, so the first
   * page of the app shows no back button.
   */
  canGoBackFrom(page: PageAddress): boolean {
    let level: PageAddress | null = page;
    while (level !== null) {
      const step = this.step(level);
      if (step.kind === 'guard') return step.guard.onBack !== undefined;
      if (step.kind === 'handler') return step.host.entries.length > 1;
      if (step.kind === 'stop') return false;
      level = step.parent;
    }
    return false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every registration, so subscribers can tell that an answer may differ. */
  getVersion(): number {
    return this.version;
  }

  private step(
    level: PageAddress,
  ):
    | { kind: 'guard'; guard: BackGuard }
    | { kind: 'handler'; host: Host; handler: PopHandler }
    | { kind: 'stop' }
    | { kind: 'bubble'; parent: PageAddress | null } {
    const host = this.hosts.get(level.hostId);
    // A page that is gone, or covered by another page of its host, cannot be popped.
    if (host === undefined || host.entries[host.entries.length - 1] !== level.entryId) {
      return { kind: 'stop' };
    }
    const guard = latest(this.guards.get(addressKey(level)) ?? []);
    if (guard !== undefined) return { kind: 'guard', guard };
    if (host.entries.length > 1 || host.popsLastRoute) {
      // A stack of several pages without a handler cannot change: the request is declined.
      return host.onPop === null
        ? { kind: 'stop' }
        : { kind: 'handler', host, handler: host.onPop };
    }
    return { kind: 'bubble', parent: host.parent };
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

function addressKey(page: PageAddress): string {
  return `${page.hostId}/${page.entryId}`;
}

function latest<T extends { order: number }>(items: readonly T[]): T | undefined {
  let best: T | undefined;
  for (const item of items) if (best === undefined || item.order > best.order) best = item;
  return best;
}
