/*
 * Checks how back requests travel through a tree of hosts registered by hand, with no rendering
 * involved. Most cases build the five-level tree of `nestedApp`, change a stack or add a guard,
 * then compare the dispatcher's outcome with the recorded handler calls. The outcome alone would
 * not show which host answered, so the `host:entry` strings carry that part. The remaining cases
 * build a smaller tree to isolate the root, a refusal or the change notifications.
 */
import { BackDispatcher, type PageAddress } from './back-dispatcher';

/**
 * The app's usual nesting: splash → profile set-up → application page → home → tabs, each host
 * with the given pages; returns the dispatcher and the handler calls.
 */
function nestedApp(options: { home?: string[]; appPage?: string[] } = {}) {
  const dispatcher = new BackDispatcher();
  const calls: string[] = [];
  // Builds a pop handler that records who was asked and for which page. With the default answer
  // `undefined` the dispatcher counts the request as handled; only an explicit `false` is a
  // refusal.
  const handler =
    (host: string, answer: boolean | void = undefined) =>
    (entry: string) => {
      calls.push(`${host}:${entry}`);
      return answer;
    };
  dispatcher.setHost('root', null, { entries: ['splash'], onPop: null, popsLastRoute: false });
  // The one host here that answers for its only page. With single pages everywhere, a back from
  // `orders` bubbles through home, app and setup and ends here as `splash:setup`.
  dispatcher.setHost(
    'splash',
    { hostId: 'root', entryId: 'splash' },
    { entries: ['setup'], onPop: handler('splash'), popsLastRoute: true },
  );
  dispatcher.setHost(
    'setup',
    { hostId: 'splash', entryId: 'setup' },
    { entries: ['app'], onPop: handler('setup'), popsLastRoute: false },
  );
  dispatcher.setHost(
    'app',
    { hostId: 'setup', entryId: 'app' },
    { entries: options.appPage ?? ['home'], onPop: handler('app'), popsLastRoute: false },
  );
  // Passing `home: ['tabs', 'details']` covers the page that contains the tabs host, so the search
  // for the innermost page ends at `details`.
  dispatcher.setHost(
    'home',
    { hostId: 'app', entryId: 'home' },
    { entries: options.home ?? ['tabs'], onPop: handler('home'), popsLastRoute: false },
  );
  dispatcher.setHost(
    'tabs',
    { hostId: 'home', entryId: 'tabs' },
    { entries: ['orders'], onPop: null, popsLastRoute: false },
  );
  return { dispatcher, calls };
}

describe('BackDispatcher', () => {
  it('sends a system back to the innermost host that holds more than one page', () => {
    const { dispatcher, calls } = nestedApp({ home: ['tabs', 'details'] });
    // The tabs host is still registered, but its parent page `home/tabs` is covered, so the walk
    // down never enters it.
    expect(dispatcher.innermost()).toEqual({ hostId: 'home', entryId: 'details' });
    expect(dispatcher.dispatch()).toBe('handled');
    expect(calls).toEqual(['home:details']);
  });

  it('reaches an outer host when the inner ones hold a single page', () => {
    const { dispatcher, calls } = nestedApp({ appPage: ['home', 'chat'] });
    // A chat host inside the chat page with only its messenger page.
    dispatcher.setHost(
      'chat',
      { hostId: 'app', entryId: 'chat' },
      { entries: ['messenger'], onPop: () => undefined, popsLastRoute: false },
    );
    // The request starts at `chat/messenger`. That host has one page, so it bubbles to `app/chat`,
    // where two entries make the app host's handler answer.
    expect(dispatcher.dispatch()).toBe('handled');
    expect(calls).toEqual(['app:chat']);
  });

  it('lets the tab level swallow the request with a guard', () => {
    const { dispatcher, calls } = nestedApp();
    // The empty guard has no `onBack`, so it ends the walk at `home/tabs`. Without it this request
    // would go on to the splash handler and be handled.
    dispatcher.addGuard({ hostId: 'home', entryId: 'tabs' }, {});
    expect(dispatcher.dispatch()).toBe('refused');
    expect(calls).toEqual([]);
    // The same guard also hides the back button: a guard counts as a way back only when it has a
    // handler.
    expect(dispatcher.canGoBackFrom({ hostId: 'tabs', entryId: 'orders' })).toBe(false);
  });

  it('consults a guard only while its page is on top', () => {
    const { dispatcher, calls } = nestedApp({ home: ['tabs', 'details'] });
    dispatcher.addGuard({ hostId: 'home', entryId: 'tabs' }, {});
    // The walk starts at `home/details` and is answered there, so the guard on the covered `tabs`
    // page is not looked up.
    expect(dispatcher.dispatch()).toBe('handled');
    expect(calls).toEqual(['home:details']);
  });

  it('gives a page guard with a handler the request and counts it as a way back', () => {
    const { dispatcher, calls } = nestedApp({ home: ['tabs', 'details'] });
    let ran = 0;
    const remove = dispatcher.addGuard(
      { hostId: 'home', entryId: 'details' },
      { onBack: () => ran++ },
    );
    // Guards are looked up before the stack's depth, so `onBack` runs and the home handler is not
    // called although two pages are there to pop.
    expect(dispatcher.dispatch()).toBe('handled');
    expect(ran).toBe(1);
    expect(calls).toEqual([]);
    remove();
    // With the guard removed, the same request falls through to the pop handler.
    dispatcher.dispatch();
    expect(calls).toEqual(['home:details']);
  });

  it('reports a refusal of the pop handler', () => {
    const dispatcher = new BackDispatcher();
    dispatcher.setHost('root', null, {
      entries: ['a', 'b'],
      // Exactly `false` means refused; returning nothing would be reported as `handled`.
      onPop: () => false,
      popsLastRoute: false,
    });
    expect(dispatcher.dispatch()).toBe('refused');
  });

  it('lets the outermost flow answer for its last page, without showing a back button', () => {
    // Back at the root of the profile set-up wizard reaches the splash, which signs out.
    const dispatcher = new BackDispatcher();
    const calls: string[] = [];
    dispatcher.setHost('root', null, { entries: ['splash'], onPop: null, popsLastRoute: false });
    // `void` drops the new array length that `push` returns, so the handler answers `undefined`.
    dispatcher.setHost(
      'splash',
      { hostId: 'root', entryId: 'splash' },
      { entries: ['setup'], onPop: (e) => void calls.push(e), popsLastRoute: true },
    );
    dispatcher.setHost(
      'setup',
      { hostId: 'splash', entryId: 'setup' },
      { entries: ['affiliation'], onPop: () => undefined, popsLastRoute: false },
    );
    // From `setup/affiliation` the request bubbles to `splash/setup`, and `popsLastRoute` lets the
    // splash handler answer with its own entry, `setup`.
    expect(dispatcher.dispatch()).toBe('handled');
    expect(calls).toEqual(['setup']);
    // The walk ends at the same handler, but the splash host has one entry and a way back needs
    // more than one.
    expect(dispatcher.canGoBackFrom({ hostId: 'setup', entryId: 'affiliation' })).toBe(false);
  });

  it('leaves a back at the root unhandled', () => {
    const dispatcher = new BackDispatcher();
    // With no hosts there is no innermost page, so nothing is asked.
    expect(dispatcher.dispatch()).toBe('unhandled');
    dispatcher.setHost('root', null, { entries: ['splash'], onPop: null, popsLastRoute: false });
    dispatcher.setHost(
      'splash',
      { hostId: 'root', entryId: 'splash' },
      { entries: ['onboarding'], onPop: () => undefined, popsLastRoute: false },
    );
    // Both hosts hold one page and neither pops its last, so the walk leaves the root through its
    // null parent. The splash handler is not consulted.
    expect(dispatcher.dispatch()).toBe('unhandled');
  });

  it('starts a header back at its own page and ignores covered pages', () => {
    const { dispatcher, calls } = nestedApp({ home: ['tabs', 'details'] });
    const covered: PageAddress = { hostId: 'home', entryId: 'tabs' };
    // The top of home is `details`, so a request from `tabs` stops at once instead of popping a
    // page that did not ask.
    expect(dispatcher.dispatchFrom(covered)).toBe('refused');
    expect(dispatcher.canGoBackFrom({ hostId: 'home', entryId: 'details' })).toBe(true);
    expect(dispatcher.dispatchFrom({ hostId: 'home', entryId: 'details' })).toBe('handled');
    expect(calls).toEqual(['home:details']);
  });

  it('follows the latest host registered in a page and forgets removed hosts', () => {
    const { dispatcher } = nestedApp({ home: ['tabs', 'details'] });
    dispatcher.setHost(
      'details-flow',
      { hostId: 'home', entryId: 'details' },
      { entries: ['index', 'reviews'], onPop: () => undefined, popsLastRoute: false },
    );
    // The new host's parent is the visible `details` page, so the walk goes one level deeper and
    // takes its top entry.
    expect(dispatcher.innermost()).toEqual({ hostId: 'details-flow', entryId: 'reviews' });
    dispatcher.removeHost('details-flow');
    expect(dispatcher.innermost()).toEqual({ hostId: 'home', entryId: 'details' });
  });

  it('notifies subscribers of every change', () => {
    const dispatcher = new BackDispatcher();
    const seen: number[] = [];
    const unsubscribe = dispatcher.subscribe(() => seen.push(dispatcher.getVersion()));
    dispatcher.setHost('root', null, { entries: ['a'], onPop: null, popsLastRoute: false });
    dispatcher.removeHost('root');
    unsubscribe();
    dispatcher.setHost('root', null, { entries: ['a'], onPop: null, popsLastRoute: false });
    // Registration and removal raise the version to 1 and 2. The last `setHost` raises it again,
    // but the listener is already gone.
    expect(seen).toEqual([1, 2]);
  });
});
