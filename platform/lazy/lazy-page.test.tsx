/*
 * Renders lazy pages around module loads that the tests settle by hand or with queued answers, and
 * checks what is on screen at each stage. A page moves from fallback to content, or to a failure
 * that is thrown to a boundary or drawn by a failure view. Counting the calls to `load` shows when
 * a download is reused and when a new one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyPage } from './lazy-page';
import { LazyPageFailureContext, type LazyPageFailureView } from './lazy-page-failure';
import { LazyPageLoadError } from './lazy-page-load-error';

function ChatPage({ title }: { title: string }) {
  return <Text>chat {title}</Text>;
}

/**
 * The component is optional so that a module lacking it, such as an empty object, still
 * type-checks.
 */
type ChatModule = { ChatPage?: typeof ChatPage };

/**
 * Shows the caught error's message as text, so a test can find on screen what the page threw.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

const fallback = <Text>loading</Text>;

/** Resolves or rejects the module load when the test says so. */
function controlledLoad() {
  // Each call to `load` adds its own pair, so `calls[0]` settles the first download and `calls[1]`
  // the one started by a retry or a new mount.
  const calls: { resolve: (m: ChatModule) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ChatModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

test('shows the fallback, then the page with its props; later mounts render at once', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyPage({ name: 'ChatPage', load, pick: (m) => m.ChatPage, fallback });

  const first = render(<Lazy title="one" />);
  expect(screen.getByText('loading')).toBeTruthy();
  // The async `act` lets the promise chain behind the load and the state update it causes finish
  // before the next assertion.
  await act(async () => calls[0].resolve({ ChatPage }));
  expect(screen.getByText('chat one')).toBeTruthy();
  first.unmount();

  // The new mount takes its initial state from the loader, which already holds the component, so
  // the first render draws the page without the fallback or a second load.
  render(<Lazy title="two" />);
  expect(screen.getByText('chat two')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('failures reach the error boundary', () => {
  // React logs errors that reach a boundary through `console.error`; the mock keeps these expected
  // failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a failed load is reported with its cause, and mounting again retries it', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyPage({ name: 'ChatPage', load, pick: (m) => m.ChatPage, fallback });
    const cause = new Error('chunk download failed');
    let caught: unknown;
    // The inherited boundary still renders the message, while this override keeps the error object
    // itself so that its class and `cause` can be checked.
    class Spy extends Boundary {
      override componentDidCatch(error: Error) {
        caught = error;
      }
    }

    const first = render(
      <Spy>
        <Lazy title="one" />
      </Spy>,
    );
    await act(async () => calls[0].reject(cause));
    expect(screen.getByText(/failed: The page ChatPage could not be loaded/)).toBeTruthy();
    expect(caught).toBeInstanceOf(LazyPageLoadError);
    expect((caught as LazyPageLoadError).cause).toBe(cause);
    first.unmount();

    // A fresh boundary starts without an error, and the loader has forgotten the failed load, so
    // this mount shows the fallback and makes a second call to `load`.
    render(
      <Boundary>
        <Lazy title="again" />
      </Boundary>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[1].resolve({ ChatPage }));
    expect(screen.getByText('chat again')).toBeTruthy();
  });

  test('a module without the page component is an error, not a blank page', async () => {
    const Lazy = lazyPage<ChatModule, { title: string }>({
      name: 'ChatPage',
      // The load itself succeeds, but `pick` then returns undefined, which the page must turn into
      // a `LazyPageLoadError`.
      load: async () => ({}),
      pick: (m) => m.ChatPage,
    });
    render(
      <Boundary>
        <Lazy title="one" />
      </Boundary>,
    );
    expect(await screen.findByText(/ChatPage could not be loaded: its module has no/)).toBeTruthy();
  });
});

test('preload readies the page ahead of its first mount and reports a failure as false', async () => {
  const load = jest
    .fn<Promise<ChatModule>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ ChatPage });
  const Lazy = lazyPage({ name: 'ChatPage', load, pick: (m) => m.ChatPage, fallback });

  // The first queued answer rejects, which `preload` reports as false; the second call gets the
  // next answer. The final count of two shows that rendering the page started no third load.
  await expect(Lazy.preload()).resolves.toBe(false);
  expect(Lazy.isLoaded()).toBe(false);
  await expect(Lazy.preload()).resolves.toBe(true);
  expect(Lazy.isLoaded()).toBe(true);
  render(<Lazy title="ready" />);
  expect(screen.getByText('chat ready')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe("a failure view in the page's place", () => {
  const contextView: LazyPageFailureView = (error, retry) => (
    <Pressable onPress={retry} accessibilityRole="button">
      <Text>{`retry ${error.pageName}`}</Text>
    </Pressable>
  );

  // Both rows render inside the context provider, so the second also proves that the page's own
  // view wins over the context's and receives the page's props.
  test.each([
    ['the context', undefined, 'retry ChatPage'],
    [
      'the page',
      (_e: unknown, retry: () => void, props: { title: string }) => (
        <Pressable onPress={retry} accessibilityRole="button">
          <Text>{`own retry ${props.title}`}</Text>
        </Pressable>
      ),
      'own retry one',
    ],
  ])(
    '%s draws a failed load, and its retry downloads again and shows the page',
    async (_n, failure, shown) => {
      const { load, calls } = controlledLoad();
      const Lazy = lazyPage({ name: 'ChatPage', load, pick: (m) => m.ChatPage, fallback, failure });
      render(
        <LazyPageFailureContext.Provider value={contextView}>
          <Lazy title="one" />
        </LazyPageFailureContext.Provider>,
      );
      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.getByText(shown)).toBeTruthy();

      // Retry clears the error, which puts the fallback back and reruns the effect; the second
      // call to `load` has therefore been made by the time the press returns.
      fireEvent.press(screen.getByRole('button'));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('loading')).toBeTruthy();
      await act(async () => calls[1].resolve({ ChatPage }));
      expect(screen.getByText('chat one')).toBeTruthy();
    },
  );
});
