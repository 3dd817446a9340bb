/*
 * Puts the declarative stack through pushes, pops, replacements and refusals, once per renderer,
 * then checks nested stacks with the web one. `Host` owns the list of steps, and its `onPop`
 * shortens it, so a back request makes a full round trip through dispatcher, host state and new
 * pages. Pages show a counter: a bumped count that survives proves the page stayed mounted, and a
 * count of 0 proves it was made anew. Timers are faked in the shared suite so that leaving pages
 * can be observed before their transitions finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { BackDispatcher } from './back-dispatcher';
import { DeclarativeStack, type StackPage } from './declarative-stack';
import { NavigationRoot } from './navigation-root';
import { PlainBackButton } from './plain-back-button';
import type { StackRendererProps } from './stack-renderer-props';
import { useBackGuard } from './use-back-guard';

// Both renderers run the same behaviour: the switch picks one per suite.
let mockRenderer: 'web' | 'native' = 'native';
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. `mockRenderer` is read when `StackRenderer` renders, not when the
// factory runs, so a suite can choose the renderer later.
jest.mock('./stack-renderer', () => {
  const { createElement: mockCreate } = jest.requireActual('react');
  const { WebStackRenderer } = jest.requireActual('./web-stack-renderer');
  const { NativeStackRenderer } = jest.requireActual('./native-stack-renderer');
  return {
    StackRenderer: (props: StackRendererProps) =>
      mockCreate(mockRenderer === 'web' ? WebStackRenderer : NativeStackRenderer, props),
  };
});

/** A page with its own state, to tell a kept page from a remounted one. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <View>
      <PlainBackButton />
      <Pressable testID={`bump-${label}`} onPress={() => setCount((n) => n + 1)}>
        <Text>{`${label}: ${count}`}</Text>
      </Pressable>
    </View>
  );
}

type Step = { name: string; key?: string; kind?: StackPage['kind'] };

/**
 * A step without a key gets a null `contentKey`, which leaves the page to be recognised without
 * one.
 */
function page({ name, key, kind = 'standard' }: Step): StackPage {
  return { name, kind, contentKey: key ?? null, content: <Counter label={name} /> };
}

/** A host whose state is a list of steps; a pop drops the top step unless it is refused. */
let setHostSteps: ((steps: Step[]) => void) | null = null;

function Host({ initial, refuse = false }: { initial: Step[]; refuse?: boolean }) {
  const [steps, setSteps] = useState(initial);
  useEffect(() => {
    setHostSteps = setSteps;
  }, []);
  return (
    <DeclarativeStack
      pages={steps.map(page)}
      onPop={() => {
        // `false` tells the dispatcher that the state did not move. The other path returns nothing
        // and so counts as handled.
        if (refuse) return false;
        setSteps((current) => current.slice(0, -1));
      }}
    />
  );
}

/**
 * Renders one host under a given dispatcher, so tests can send system backs directly. `set`
 * replaces the whole list and works only once `Host` has mounted and its effect has stored the
 * setter.
 */
function setup(initial: Step[], options: { refuse?: boolean } = {}) {
  const dispatcher = new BackDispatcher();
  render(
    <NavigationRoot dispatcher={dispatcher}>
      <Host initial={initial} refuse={options.refuse} />
    </NavigationRoot>,
  );
  const set = (steps: Step[]) => act(() => setHostSteps?.(steps));
  return { dispatcher, set };
}

const bump = (label: string) => fireEvent.press(screen.getByTestId(`bump-${label}`));

describe.each(['native', 'web'] as const)('DeclarativeStack with the %s renderer', (name) => {
  beforeEach(() => {
    // Must be set before the test renders, since the mocked `StackRenderer` picks its component
    // from it.
    mockRenderer = name;
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Pending transitions finish while the timers are still fake; after the switch to real timers
    // they could no longer be run from here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('keeps a covered page mounted with its state through a push and a pop', () => {
    const { set } = setup([{ name: 'A' }]);
    // Raises the count to 1, so the final check can tell the kept page from a fresh one at 0.
    bump('A');
    set([{ name: 'A' }, { name: 'B' }]);
    expect(screen.getByText('B: 0')).toBeTruthy();
    set([{ name: 'A' }]);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('A: 1')).toBeTruthy();
    expect(screen.queryByText('B: 0')).toBeNull();
  });

  it('lets a popped page leave as it was, never made anew while it animates out', () => {
    const { set } = setup([{ name: 'A' }, { name: 'B' }]);
    bump('B');
    set([{ name: 'A' }]);
    // The web renderer still shows the leaving page for its transition: with its state, so
    // nothing it started when it was made (requests, subscriptions) starts a second time.
    if (name === 'web')
      expect(screen.getByText('B: 1', { includeHiddenElements: true })).toBeTruthy();
    // A leaving page that had been remounted would show 0 again, in either renderer.
    expect(screen.queryByText('B: 0', { includeHiddenElements: true })).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    // Once the timers have run, the leaving page must be gone from the tree, not just hidden.
    expect(screen.queryByText('B: 1', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the page at a place that holds the same name, and remounts it on a new key', () => {
    const { set } = setup([{ name: 'Tabs' }, { name: 'Details', key: 'order-1' }]);
    bump('Details');
    // The page objects and their content elements are new, but name and key are equal, so the
    // count stays at 1.
    set([{ name: 'Tabs' }, { name: 'Details', key: 'order-1' }]);
    expect(screen.getByText('Details: 1')).toBeTruthy();
    // Only the key differs, which makes this a different page under the same name.
    set([{ name: 'Tabs' }, { name: 'Details', key: 'order-2' }]);
    expect(screen.getByText('Details: 0')).toBeTruthy();
  });

  it('keeps a page with its state when a page below it leaves the stack', () => {
    const { set } = setup([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    bump('C');
    // One update removes `B` from the middle and adds a modal on top. `C` moves from index 2 to
    // index 1 and must keep its count, so a page cannot be recognised by its index alone.
    set([{ name: 'A' }, { name: 'C' }, { name: 'Sheet', kind: 'modal' }]);
    // The modal covers `C`, so the query has to include hidden elements.
    expect(screen.getByText('C: 1', { includeHiddenElements: true })).toBeTruthy();
    set([{ name: 'A' }, { name: 'C' }]);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('C: 1')).toBeTruthy();
    expect(screen.queryByText('B: 0', { includeHiddenElements: true })).toBeNull();
  });

  it('makes a replaced page anew', () => {
    const { set } = setup([{ name: 'Orders', kind: 'tab' }]);
    bump('Orders');
    // `Wallet` takes the only place and `Orders` then comes back with no timers run in between.
    // The count of 0 shows that the earlier `Orders` is not picked up again.
    set([{ name: 'Wallet', kind: 'tab' }]);
    set([{ name: 'Orders', kind: 'tab' }]);
    expect(screen.getByText('Orders: 0')).toBeTruthy();
  });

  it('routes the system back and the header back to the host, and stops at the root', () => {
    const { dispatcher } = setup([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    // `void` keeps the outcome from becoming the return value of the `act` callback.
    act(() => void dispatcher.dispatch());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('C: 0')).toBeNull();
    // Only the top page's header back button shows: the covered page cannot go back from there.
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    // This takes the other route to the same `onPop`: the request starts at the button's own page,
    // `B`, not at the innermost one.
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('B: 0')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    let outcome = '';
    // Only `A` is left and the stack does not pop its last page, so no handler takes the request.
    act(() => void (outcome = dispatcher.dispatch()));
    expect(outcome).toBe('unhandled');
    expect(screen.getByText('A: 0')).toBeTruthy();
  });

  it('hands Android hardware back to the innermost host and a back at the root to the system', () => {
    // The spy has to be in place before rendering, because the listener is registered while the
    // tree mounts.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    setup([{ name: 'A' }, { name: 'B' }]);
    const listener = spy.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    // Restoring also clears the recorded calls, so the listener is taken out first.
    spy.mockRestore();
    expect(listener).toBeDefined();
    let answers: (boolean | null | undefined)[] = [];
    // Calls the listener as the system would, with `B` on top. The second call below comes when
    // only `A` is left.
    act(() => void (answers = [listener?.()]));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('B: 0', { includeHiddenElements: true })).toBeNull();
    act(() => void answers.push(listener?.()));
    // Taken by the host first; at the root the system's own behaviour applies.
    expect(answers).toEqual([true, false]);
  });

  it('keeps the stack when the host refuses the pop', () => {
    // The host returns `false` from `onPop`, so the refusal passes through the stack and the
    // dispatcher to the caller.
    const { dispatcher } = setup([{ name: 'A' }, { name: 'B' }], { refuse: true });
    let outcome = '';
    act(() => void (outcome = dispatcher.dispatch()));
    expect(outcome).toBe('refused');
    expect(screen.getByText('B: 0')).toBeTruthy();
  });

  it('shows a modal over the page below and pops it when its barrier is tapped', () => {
    const { set } = setup([{ name: 'A' }]);
    set([{ name: 'A' }, { name: 'Sheet', kind: 'modal' }]);
    // The page under the modal stays mounted but may be hidden from accessibility queries, hence
    // the option.
    expect(screen.getByText('A: 0', { includeHiddenElements: true })).toBeTruthy();
    // The tap does not close the sheet by itself: it reaches `Host`, whose shorter list removes
    // the page.
    fireEvent.press(screen.getByTestId('modal-barrier'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Sheet: 0')).toBeNull();
  });
});

describe('nested stacks', () => {
  beforeEach(() => {
    // The shared suite leaves its last renderer in the variable, so this one sets its own.
    mockRenderer = 'web';
  });

  function Tabs() {
    // The tab level swallows back requests that reach it.
    useBackGuard();
    // One page and no `onPop`: this stack cannot answer a back itself, so the request moves out to
    // the page that holds `Tabs`.
    return <DeclarativeStack pages={[page({ name: 'Orders', kind: 'tab' })]} />;
  }

  it('sends back to the innermost host and lets the tab level swallow it', () => {
    const dispatcher = new BackDispatcher();
    const pops: string[] = [];
    // The outer host starts with `Details` above `Tabs`, so the guarded page is covered at first.
    // `pops` records what the host is really asked to pop.
    function Home() {
      const [steps, setSteps] = useState(['Tabs', 'Details']);
      return (
        <DeclarativeStack
          pages={steps.map((step) =>
            step === 'Tabs'
              ? { name: 'Tabs', kind: 'standard', contentKey: null, content: <Tabs /> }
              : page({ name: step }),
          )}
          onPop={(top) => {
            pops.push(top.name);
            setSteps(['Tabs']);
          }}
        />
      );
    }
    render(
      <NavigationRoot dispatcher={dispatcher}>
        <Home />
      </NavigationRoot>,
    );
    // `Details` is on top, so the guard on the covered page has no say and the host pops.
    act(() => void dispatcher.dispatch());
    expect(pops).toEqual(['Details']);
    let outcome = '';
    // Now the request starts at `Orders`, bubbles to the `Tabs` page and meets the guard. It is
    // refused there, and `pops` stays as it was.
    act(() => void (outcome = dispatcher.dispatch()));
    expect(outcome).toBe('refused');
    expect(pops).toEqual(['Details']);
  });
});
