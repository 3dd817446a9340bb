/*
 * Checks how diffStack carries page identity from one stack to the next, and which transition it
 * derives from the two top pages. Previous pages mostly get ids starting with old- and freshly
 * made ones get new-, so an expected id list shows at once which mounted pages survive. The cases
 * go from plain pushes and pops to changes below the top, content keys and kinds. They call the
 * pure function directly, without rendering anything.
 */
import type { PageKind } from './page-kind';
import { diffStack, type StackEntry, type StackSlot } from './stack-diff';

/**
 * Each call starts its own counter, so expectations can begin at new-1. diffStack asks for ids
 * while mapping places from the bottom up, so the lowest new page gets the lowest number.
 */
function ids() {
  let n = 0;
  return () => `new-${++n}`;
}

/**
 * The id comes from the name alone, so names within one list must differ or two pages would share
 * an identity. No content key is set, which diffStack treats the same as null.
 */
function entries(...names: string[]): StackEntry[] {
  return names.map((name) => ({ id: `old-${name}`, name, kind: 'standard' }));
}

/**
 * A bare string gives a standard page; a pair such as ['Sheet', 'modal'] sets the kind as well.
 */
function slots(...names: (string | [string, PageKind])[]): StackSlot[] {
  return names.map((item) =>
    typeof item === 'string' ? { name: item, kind: 'standard' } : { name: item[0], kind: item[1] },
  );
}

describe('diffStack', () => {
  // Columns: label, previous names, next names, expected ids bottom first, transition type, id of
  // the entering page. The entering id is null for pop and none, since no new page animates in.
  it.each([
    ['push', ['A'], ['A', 'B'], ['old-A', 'new-1'], 'push', 'new-1'],
    ['pop', ['A', 'B'], ['A'], ['old-A'], 'pop', null],
    ['replace of the top', ['A', 'B'], ['A', 'C'], ['old-A', 'new-1'], 'replace', 'new-1'],
    ['replace of the whole stack', ['A'], ['B'], ['new-1'], 'replace', 'new-1'],
    ['same stack', ['A', 'B'], ['A', 'B'], ['old-A', 'old-B'], 'none', null],
    ['change below the top', ['A', 'B', 'C'], ['A', 'C'], ['old-A', 'old-C'], 'none', null],
    [
      'insert below the top',
      ['A', 'B'],
      ['A', 'X', 'B'],
      ['old-A', 'new-1', 'old-B'],
      'none',
      null,
    ],
    ['pop of several pages', ['A', 'B', 'C'], ['A'], ['old-A'], 'pop', null],
  ])('%s', (_label, before, after, expectedIds, type, entering) => {
    const diff = diffStack(entries(...before), slots(...after), ids());
    expect(diff.entries.map((entry) => entry.id)).toEqual(expectedIds);
    expect(diff.transition.type).toBe(type);
    expect(diff.transition.entering).toBe(entering);
  });

  it('keeps a page whose place holds the same name, whatever the arguments', () => {
    // [tabs, details of A] → [tabs, details of B]: the details page stays (its content is re-keyed
    // by the renderer from the route's key).
    const previous = entries('HomeTabsRoute', 'OrderDetailsRoute');
    // Neither list has content keys, so both places count as the same route in the first pass and
    // the previous entries are returned unchanged.
    const diff = diffStack(previous, slots('HomeTabsRoute', 'OrderDetailsRoute'), ids());
    expect(diff.entries).toEqual(previous);
    expect(diff.removed).toEqual([]);
  });

  it('treats two names that share a page class as two distinct pages', () => {
    const diff = diffStack(
      entries('EditOrderFilterRoute3'),
      slots('EditOrderFilterRoute3', 'EditOrderFilterRoute4'),
      ids(),
    );
    expect(diff.entries.map((entry) => entry.id)).toEqual(['old-EditOrderFilterRoute3', 'new-1']);
    expect(diff.transition.type).toBe('push');
  });

  it('matches from the top when the bottom no longer lines up', () => {
    // The bottom page changed, the top two stand at the same places from the top.
    const diff = diffStack(entries('A', 'B', 'C'), slots('X', 'Y', 'B', 'C'), ids());
    // B and C pair up as the longest common run. X and Y then find no page of their own name to
    // take over, so both are new, while the unchanged top C gives no transition.
    expect(diff.entries.map((entry) => entry.id)).toEqual(['new-1', 'new-2', 'old-B', 'old-C']);
    expect(diff.removed.map((entry) => entry.id)).toEqual(['old-A']);
    expect(diff.transition.type).toBe('none');
  });

  it('never reorders kept pages', () => {
    // From the top, P would land above Q although it was below it: it is made anew instead.
    const diff = diffStack(entries('P', 'Q', 'R'), slots('Z', 'Q', 'Z', 'P', 'Z', 'Z'), ids());
    // P and Q swap order, so only one can be kept. The tie goes to Q at previous index 1; P's
    // place, counted from the top, points to index 0, which is refused because it is not above 1.
    const kept = diff.entries.filter((entry) => entry.id.startsWith('old-')).map((e) => e.id);
    expect(kept).toEqual(['old-Q']);
  });

  it.each([
    // As when a flow drops its middle page while it opens a sheet over the page above it.
    [
      'a page below leaves as another is pushed',
      ['A', 'B', 'C'],
      ['A', 'C', 'D'],
      ['old-A', 'old-C', 'new-1'],
      'push',
    ],
    [
      'a page below leaves as the top is popped',
      ['A', 'B', 'C', 'D'],
      ['A', 'C'],
      ['old-A', 'old-C'],
      'pop',
    ],
  ])(
    'keeps a page while its route stays, whatever moves below it: %s',
    (_label, before, after, expectedIds, type) => {
      // The type follows the identity of the top pages, not the stack length: in the first case
      // both stacks hold three pages, yet C staying under the new D makes it a push.
      const diff = diffStack(entries(...before), slots(...after), ids());
      expect(diff.entries.map((entry) => entry.id)).toEqual(expectedIds);
      expect(diff.transition.type).toBe(type);
    },
  );

  it('keeps a keyed page by its key, and reuses a place only for a key that is nowhere else', () => {
    const keyed = (name: string, contentKey: string): StackEntry => ({
      id: `old-${name}-${contentKey}`,
      name,
      kind: 'standard',
      contentKey,
    });
    const slot = (name: string, contentKey: string): StackSlot => ({
      name,
      kind: 'standard',
      contentKey,
    });
    // Details of order 1 stays although details of order 2 now stand at its place.
    const inserted = diffStack(
      [...entries('Tabs'), keyed('Details', '1')],
      [...slots('Tabs'), slot('Details', '2'), slot('Details', '1')],
      ids(),
    );
    expect(inserted.entries.map((entry) => entry.id)).toEqual([
      'old-Tabs',
      'new-1',
      'old-Details-1',
    ]);
    expect(inserted.transition.type).toBe('none');
    // Order 1 gone: its place holds the same name with a new key, so the page stays and takes the key.
    const rekeyed = diffStack(inserted.entries, [...slots('Tabs'), slot('Details', '3')], ids());
    // Place 1 is tried from the bottom first, where new-1 stood with key 2, so that page stays and
    // takes key 3. An unkeyed entry may lack contentKey altogether, hence the fallback to null
    // before comparing.
    expect(rekeyed.entries.map((entry) => [entry.id, entry.contentKey ?? null])).toEqual([
      ['old-Tabs', null],
      ['new-1', '3'],
    ]);
    expect(rekeyed.removed.map((entry) => entry.id)).toEqual(['old-Details-1']);
  });

  it('animates with the entering kind on push and the leaving kind on pop', () => {
    const push = diffStack(entries('A'), slots('A', ['Sheet', 'modal']), ids());
    expect(push.transition).toMatchObject({ type: 'push', kind: 'modal' });
    const pop = diffStack(
      [...entries('A'), { id: 'sheet', name: 'Sheet', kind: 'modal' }],
      slots('A'),
      ids(),
    );
    // The revealed page A is standard, so modal here can only come from the sheet that leaves.
    expect(pop.transition).toMatchObject({ type: 'pop', kind: 'modal' });
    const tabs = diffStack(
      [{ id: 't1', name: 'MyOrdersTabRoute', kind: 'tab' }],
      slots(['WalletTabRoute', 'tab']),
      ids(),
    );
    expect(tabs.transition).toMatchObject({ type: 'replace', kind: 'tab' });
  });

  // With no previous top page there is nothing to animate from, so a first stack appears at once
  // even though its pages are all new.
  it('starts without a transition', () => {
    const diff = diffStack([], slots('A', 'B'), ids());
    expect(diff.entries.map((entry) => entry.id)).toEqual(['new-1', 'new-2']);
    expect(diff.transition.type).toBe('none');
  });
});
