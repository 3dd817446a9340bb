import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from './change-notifier';
import type { ProviderListenable } from './provider-base';
import { ProviderContainer } from './provider-container';
import {
  provider,
  stateProvider,
  changeNotifierProvider,
  unimplementedProvider,
} from './providers';
import { ProviderScope, useContainer, useListen, useSetProviderState, useWatch } from './react';

function countRender(renders: Record<string, number>, id: string) {
  renders[id] = (renders[id] ?? 0) + 1;
}

const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Watcher({
  id,
  listenable,
  renders,
}: {
  id: string;
  listenable: ProviderListenable<unknown>;
  renders: Record<string, number>;
}) {
  const value = useWatch(listenable);
  countRender(renders, id);
  return <Text testID={id}>{String(value)}</Text>;
}

describe('useWatch', () => {
  test('a change re-renders only the components that watch the changed part', () => {
    const counter = stateProvider(() => ({ count: 0, label: 'a' }));
    const other = stateProvider(() => 'x');
    const container = new ProviderContainer();
    const renders: Record<string, number> = {};
    render(
      <ProviderScope container={container}>
        <Watcher id="count" listenable={counter.select((s) => s.count)} renders={renders} />
        <Watcher id="label" listenable={counter.select((s) => s.label)} renders={renders} />
        <Watcher id="other" listenable={other} renders={renders} />
      </ProviderScope>,
    );
    expect(renders).toEqual({ count: 1, label: 1, other: 1 });

    act(() => container.read(counter.notifier).update((s) => ({ ...s, count: 1 })));

    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(renders).toEqual({ count: 2, label: 1, other: 1 });
  });

  test('a change notifier re-renders its watchers on each notification', () => {
    class Badge extends ChangeNotifier {
      count = 0;
      bump() {
        this.count++;
        this.notifyListeners();
      }
    }
    const badgeProvider = changeNotifierProvider(() => new Badge());
    function BadgeView() {
      const badge = useWatch(badgeProvider);
      return (
        <Pressable onPress={() => badge.bump()}>
          <Text testID="badge">{badge.count}</Text>
        </Pressable>
      );
    }
    render(
      <ProviderScope>
        <BadgeView />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByTestId('badge'));
    fireEvent.press(screen.getByTestId('badge'));
    expect(screen.getByTestId('badge')).toHaveTextContent('2');
  });

  test('a notification between the first render and the subscription still re-renders', () => {
    class Page extends ChangeNotifier {
      loaded = false;
      arrive() {
        this.loaded = true;
        this.notifyListeners();
      }
    }
    const pageProvider = changeNotifierProvider(() => new Page());
    const container = new ProviderContainer();
    function PageView() {
      const page = useWatch(pageProvider);
      return <Text testID="page">{page.loaded ? 'loaded' : 'loading'}</Text>;
    }
    // A child's layout effect runs before the parent's store subscription (a passive effect):
    // the page arrives in that gap, as a fast answer can while the first screen commits.
    function Arrival() {
      useLayoutEffect(() => container.read(pageProvider).arrive(), []);
      return null;
    }
    render(
      <ProviderScope container={container}>
        <PageView />
        <Arrival />
      </ProviderScope>,
    );
    expect(screen.getByTestId('page')).toHaveTextContent('loaded');
  });

  test('a screen state lives while mounted, survives a remount in the same commit, then goes', async () => {
    const counts = { builds: 0, disposals: 0 };
    const screenState = provider((ref) => {
      counts.builds++;
      ref.onDispose(() => counts.disposals++);
      return 'state';
    });
    const container = new ProviderContainer();
    const renders: Record<string, number> = {};
    const tree = (key: string | null) => (
      <ProviderScope container={container}>
        {key === null ? null : (
          <Watcher key={key} id="screen" listenable={screenState} renders={renders} />
        )}
      </ProviderScope>
    );
    const { rerender } = render(tree('first'));
    rerender(tree('second'));
    await nextTurn();
    expect(counts).toEqual({ builds: 1, disposals: 0 });

    rerender(tree(null));
    await nextTurn();
    expect(counts).toEqual({ builds: 1, disposals: 1 });
  });

  test('an error state reaches the error boundary', () => {
    const missing = unimplementedProvider<string>('missingProvider');
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
      }
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ProviderScope>
        <Boundary>
          <Watcher id="missing" listenable={missing} renders={{}} />
        </Boundary>
      </ProviderScope>,
    );
    expect(screen.getByText(/missingProvider is not implemented/)).toBeTruthy();
  });
});

test('useListen calls the latest callback and stops on unmount; useContainer needs a scope', () => {
  const counter = stateProvider(() => 0);
  const container = new ProviderContainer();
  const heard: string[] = [];
  function Listener({ tag }: { tag: string }) {
    useListen(counter, (previous, next) => heard.push(`${tag}:${previous}->${next}`));
    return null;
  }
  const { rerender, unmount } = render(
    <ProviderScope container={container}>
      <Listener tag="a" />
    </ProviderScope>,
  );
  rerender(
    <ProviderScope container={container}>
      <Listener tag="b" />
    </ProviderScope>,
  );
  act(() => {
    container.read(counter.notifier).state = 1;
  });
  unmount();
  container.read(counter.notifier).state = 2;
  expect(heard).toEqual(['b:0->1']);

  function Orphan() {
    useContainer();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow(/ProviderScope/);
});

describe('useSetProviderState', () => {
  it('replaces the state with a setter that stays the same across renders', () => {
    const counter = stateProvider(() => 0);
    const setters: ((next: number) => void)[] = [];
    function Counter() {
      const value = useWatch(counter);
      const setCount = useSetProviderState(counter);
      setters.push(setCount);
      return (
        <Pressable testID="add" onPress={() => setCount(value + 1)}>
          <Text testID="count">{String(value)}</Text>
        </Pressable>
      );
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Counter />
      </ProviderScope>,
    );
    fireEvent.press(screen.getByTestId('add'));
    fireEvent.press(screen.getByTestId('add'));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(container.read(counter)).toBe(2);
    expect(new Set(setters).size).toBe(1);
  });
});
