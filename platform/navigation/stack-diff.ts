import type { PageKind } from './page-kind';

/** One page of a rendered stack: `id` is the identity that keeps its mounted state. */
export type StackEntry = Readonly<{ id: string; name: string; kind: PageKind }>;

/** What a host asks for at one place of its stack. */
export type StackSlot = Readonly<{ name: string; kind: PageKind }>;

export type StackTransition = Readonly<{
  /**
   * `push`: a new page covers a page that stays; `pop`: the top page leaves and reveals a page that
   * was already there; `replace`: the top page is new and the old top is gone; `none`: the top page
   * is the same page (only pages below it changed, or nothing did).
   */
  type: 'none' | 'push' | 'pop' | 'replace';
  /** The kind whose animation plays: the entering page's for push and replace, the leaving one's for pop. */
  kind: PageKind | null;
  /** The id of the page that animates in (push, replace). */
  entering: string | null;
}>;

export type StackDiff = Readonly<{
  entries: readonly StackEntry[];
  /** Pages of the previous stack that are not in the next one, bottom first. */
  removed: readonly StackEntry[];
  transition: StackTransition;
}>;

/**
 * Matches the next stack against the previous one. A page keeps its identity (and so its mounted
 * state) when its place, counted from the bottom or from the top, still holds a route of the same
 * name; the bottom count is tried first. Kept pages never change their order: a match that would
 * move a page below a page that was below it is made anew instead, so renderers only ever insert
 * and remove. Every other page gets a fresh id from `newId`.
 */
export function diffStack(
  previous: readonly StackEntry[],
  next: readonly StackSlot[],
  newId: () => string,
): StackDiff {
  const offset = previous.length - next.length;
  const claimed = new Set<number>();
  let lastKept = -1;
  const entries = next.map((slot, index): StackEntry => {
    const fromTop = index + offset;
    for (const candidate of [index, fromTop]) {
      const match = previous[candidate];
      if (
        match !== undefined &&
        candidate > lastKept &&
        !claimed.has(candidate) &&
        match.name === slot.name
      ) {
        claimed.add(candidate);
        lastKept = candidate;
        return match.kind === slot.kind ? match : { ...match, kind: slot.kind };
      }
    }
    return { id: newId(), name: slot.name, kind: slot.kind };
  });
  const keptIds = new Set(entries.map((entry) => entry.id));
  const removed = previous.filter((entry) => !keptIds.has(entry.id));
  return { entries, removed, transition: transitionBetween(previous, entries) };
}

function transitionBetween(
  previous: readonly StackEntry[],
  next: readonly StackEntry[],
): StackTransition {
  const oldTop = previous[previous.length - 1];
  const newTop = next[next.length - 1];
  if (oldTop === undefined || newTop === undefined || oldTop.id === newTop.id) {
    return { type: 'none', kind: null, entering: null };
  }
  const oldTopStays = next.some((entry) => entry.id === oldTop.id);
  const newTopWasThere = previous.some((entry) => entry.id === newTop.id);
  if (oldTopStays) return { type: 'push', kind: newTop.kind, entering: newTop.id };
  if (newTopWasThere) return { type: 'pop', kind: oldTop.kind, entering: null };
  return { type: 'replace', kind: newTop.kind, entering: newTop.id };
}
