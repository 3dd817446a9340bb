import type { PageKind } from './page-kind';
import type { PageKey } from './typed-route';

/**
 * One page of a rendered stack: `id` is the identity that keeps its mounted state; `contentKey` is
 * the key of the route it shows now (absent or null for a route without one).
 */
export type StackEntry = Readonly<{
  id: string;
  name: string;
  kind: PageKind;
  contentKey?: PageKey | null;
}>;

/** What a host asks for at one place of its stack. */
export type StackSlot = Readonly<{ name: string; kind: PageKind; contentKey?: PageKey | null }>;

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
 * Matches the next stack against the previous one, so that a page keeps its identity (and so its
 * mounted state) while its route stays in the stack, whatever comes or goes below or above it:
 *
 * 1. Pages showing the same route (same name and same content key) are kept, as many as possible
 *    in their order (the longest common run of the two lists). A host that drops a page from the
 *    middle of its stack therefore keeps every page above it.
 * 2. A place left unmatched keeps the page that stood at that place before (counted from the
 *    bottom, then from the top) when it has the same name: with another key the page stays and only
 *    its content starts afresh, without a page transition.
 *
 * Kept pages never change their order, so renderers only ever insert and remove. Every other page
 * gets a fresh id from `newId`.
 */
export function diffStack(
  previous: readonly StackEntry[],
  next: readonly StackSlot[],
  newId: () => string,
): StackDiff {
  const matches = sameRouteMatches(previous, next);
  // The previous index of the nearest kept page above each place: a fallback match must stay below it.
  const ceiling: number[] = new Array<number>(next.length);
  let above = previous.length;
  for (let index = next.length - 1; index >= 0; index--) {
    ceiling[index] = above;
    above = matches[index] ?? above;
  }
  const offset = previous.length - next.length;
  let lastKept = -1;
  next.forEach((slot, index) => {
    const matched = matches[index];
    if (matched !== undefined) {
      lastKept = matched;
      return;
    }
    for (const candidate of [index, index + offset]) {
      if (
        candidate > lastKept &&
        candidate < ceiling[index] &&
        previous[candidate]?.name === slot.name
      ) {
        matches[index] = candidate;
        lastKept = candidate;
        return;
      }
    }
  });

  const entries = next.map((slot, index): StackEntry => {
    const matched = matches[index];
    if (matched === undefined) {
      return { id: newId(), name: slot.name, kind: slot.kind, contentKey: slot.contentKey ?? null };
    }
    const match = previous[matched];
    return match.kind === slot.kind && sameKey(match.contentKey, slot.contentKey)
      ? match
      : { ...match, kind: slot.kind, contentKey: slot.contentKey ?? null };
  });
  const keptIds = new Set(entries.map((entry) => entry.id));
  const removed = previous.filter((entry) => !keptIds.has(entry.id));
  return { entries, removed, transition: transitionBetween(previous, entries) };
}

const sameKey = (a: PageKey | null | undefined, b: PageKey | null | undefined) =>
  (a ?? null) === (b ?? null);

const sameRoute = (entry: StackEntry, slot: StackSlot) =>
  entry.name === slot.name && sameKey(entry.contentKey, slot.contentKey);

/**
 * For each place of `next`, the index in `previous` of the page showing the same route, over the
 * longest order-keeping set of such pairs. Stacks are short, so the quadratic table costs nothing.
 */
function sameRouteMatches(
  previous: readonly StackEntry[],
  next: readonly StackSlot[],
): (number | undefined)[] {
  const rows = previous.length;
  const columns = next.length;
  // longest[i][j]: the longest common run of previous[i..] and next[j..].
  const longest = Array.from({ length: rows + 1 }, () => new Array<number>(columns + 1).fill(0));
  for (let i = rows - 1; i >= 0; i--) {
    for (let j = columns - 1; j >= 0; j--) {
      longest[i][j] = sameRoute(previous[i], next[j])
        ? longest[i + 1][j + 1] + 1
        : Math.max(longest[i + 1][j], longest[i][j + 1]);
    }
  }
  const matches: (number | undefined)[] = new Array<number | undefined>(columns).fill(undefined);
  let i = 0;
  let j = 0;
  while (i < rows && j < columns) {
    if (sameRoute(previous[i], next[j])) {
      matches[j] = i;
      i++;
      j++;
    } else if (longest[i + 1][j] >= longest[i][j + 1]) {
      i++;
    } else {
      j++;
    }
  }
  return matches;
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
