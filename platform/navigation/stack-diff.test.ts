import type { PageKind } from './page-kind';
import { diffStack, type StackEntry, type StackSlot } from './stack-diff';

function ids() {
  let n = 0;
  return () => `new-${++n}`;
}

function entries(...names: string[]): StackEntry[] {
  return names.map((name) => ({ id: `old-${name}`, name, kind: 'standard' }));
}

function slots(...names: (string | [string, PageKind])[]): StackSlot[] {
  return names.map((item) =>
    typeof item === 'string' ? { name: item, kind: 'standard' } : { name: item[0], kind: item[1] },
  );
}

describe('diffStack', () => {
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
    expect(diff.entries.map((entry) => entry.id)).toEqual(['new-1', 'new-2', 'old-B', 'old-C']);
    expect(diff.removed.map((entry) => entry.id)).toEqual(['old-A']);
    expect(diff.transition.type).toBe('none');
  });

  it('never reorders kept pages', () => {
    // From the top, P would land above Q although it was below it: it is made anew instead.
    const diff = diffStack(entries('P', 'Q', 'R'), slots('Z', 'Q', 'Z', 'P', 'Z', 'Z'), ids());
    const kept = diff.entries.filter((entry) => entry.id.startsWith('old-')).map((e) => e.id);
    expect(kept).toEqual(['old-Q']);
  });

  it('animates with the entering kind on push and the leaving kind on pop', () => {
    const push = diffStack(entries('A'), slots('A', ['Sheet', 'modal']), ids());
    expect(push.transition).toMatchObject({ type: 'push', kind: 'modal' });
    const pop = diffStack(
      [...entries('A'), { id: 'sheet', name: 'Sheet', kind: 'modal' }],
      slots('A'),
      ids(),
    );
    expect(pop.transition).toMatchObject({ type: 'pop', kind: 'modal' });
    const tabs = diffStack(
      [{ id: 't1', name: 'MyOrdersTabRoute', kind: 'tab' }],
      slots(['WalletTabRoute', 'tab']),
      ids(),
    );
    expect(tabs.transition).toMatchObject({ type: 'replace', kind: 'tab' });
  });

  it('starts without a transition', () => {
    const diff = diffStack([], slots('A', 'B'), ids());
    expect(diff.entries.map((entry) => entry.id)).toEqual(['new-1', 'new-2']);
    expect(diff.transition.type).toBe('none');
  });
});
