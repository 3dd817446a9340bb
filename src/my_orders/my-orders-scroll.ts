/**
 * The list's scroll offset for the few elements that follow it (the pinned status row's place and
 * border), so a scroll redraws them alone rather than the whole page.
 */
export class MyOrdersScroll {
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.offset;
  }

  set(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.offset;
}

/**
 * Where the pinned row stands below the title: under the scrolling header until that has scrolled
 * away, then at the top, with a border once list content passes beneath it.
 */
export function pinnedRowPlace(
  headerHeight: number,
  offset: number,
): Readonly<{ top: number; bordered: boolean }> {
  return { top: Math.max(0, headerHeight - offset), bordered: offset > headerHeight };
}
