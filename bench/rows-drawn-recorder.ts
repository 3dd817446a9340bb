import type { BrowserContext, Page } from 'playwright-core';

/**
 * Counts, from outside the app, the message rows React draws in the messenger's list. A stand-in
 * for the developer tools' hook, installed before the app loads, sees every commit of React's
 * tree; a row counts as drawn in a commit when the props of its view (the one that carries the
 * row's `messenger-message-…` or `messenger-notice-…` test id) are a new object, which happens
 * only when the row's component ran again (or the row was mounted). A commit in which the list's
 * rows grew opens an arrival: the rows drawn from it until the next task are that arrival's (so
 * rows the list's window mounts later as it moves are counted in the total only). The walk skips
 * what a commit did not touch, so the counting adds little to the frames it runs beside.
 *
 * Sent as text: the bundler that runs this file would add helpers of its own to a function, which
 * the page does not have.
 */
const recorder = `(() => {
  const rowId = /^messenger-(message|notice)-/;
  const lastProps = new Map();
  const state = { total: 0, arrivals: [], listLength: 0 };
  window.__rowsDrawn = state;
  let open = null;
  // The commit each fiber was last seen in, and each tree's last commit: a fiber that was in the
  // tree at the tree's last commit too was not worked on (React works on a copy), so neither was
  // anything below it, and the walk skips it. That keeps the counting cheap for the frames.
  const seenIn = new WeakMap();
  const lastCommit = new WeakMap();
  let commits = 0;
  const commit = (root) => {
    const now = ++commits;
    const previous = lastCommit.get(root);
    lastCommit.set(root, now);
    let drawn = 0;
    let data = null;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber.sibling !== null) stack.push(fiber.sibling);
      const untouched = previous !== undefined && seenIn.get(fiber) === previous;
      seenIn.set(fiber, now);
      if (untouched) continue;
      if (fiber.child !== null) stack.push(fiber.child);
      const props = fiber.memoizedProps;
      if (props !== null && typeof props === 'object') {
        const id = props.testID;
        if (typeof id === 'string') {
          if (rowId.test(id)) {
            if (lastProps.get(id) !== props) drawn++;
            lastProps.set(id, props);
          } else if (id === 'messenger-list' && data === null && Array.isArray(props.data)) {
            data = props.data;
          }
        }
      }
    }
    state.total += drawn;
    if (open !== null) open.drawn += drawn;
    if (data !== null && data.length > state.listLength) {
      if (open === null) {
        const arrival = { added: data.length - state.listLength, drawn };
        open = arrival;
        state.arrivals.push(arrival);
        setTimeout(() => { open = null; }, 0);
      }
    }
    // Commits of other trees (popups) leave the list's length as it was.
    if (data !== null) state.listLength = data.length;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(internals) { const id = this.renderers.size + 1; this.renderers.set(id, internals); return id; },
    onCommitFiberRoot(_id, root) { commit(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

export type RowsDrawn = Readonly<{
  /** Rows drawn since the count was last reset. */
  total: number;
  /** Each commit that grew the list's rows: how many rows it added and how many were drawn. */
  arrivals: readonly Readonly<{ added: number; drawn: number }>[];
}>;

/** Installs the counter in every page of `context`; call before the app's page loads. */
export async function installRowsDrawnRecorder(context: BrowserContext): Promise<void> {
  await context.addInitScript(recorder);
}

/** The rows drawn since the last call (or since the page loaded), and starts counting anew. */
export async function takeRowsDrawn(page: Page): Promise<RowsDrawn> {
  return (await page.evaluate(`(() => {
    const state = window.__rowsDrawn;
    const taken = { total: state.total, arrivals: state.arrivals };
    state.total = 0;
    state.arrivals = [];
    return taken;
  })()`)) as RowsDrawn;
}
