import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { BackOutcome, PopHandler } from './back-dispatcher';
import { PageContext, useBackDispatcher, usePageAddress } from './navigation-context';
import type { PageKind } from './page-kind';
import { PlainModalSheet } from './plain-modal-sheet';
import { diffStack, type StackDiff } from './stack-diff';
import { StackRenderer } from './stack-renderer';
import type { StackLayer } from './stack-renderer-props';
import type { PageKey } from './typed-route';

/** One page that a host asks for. */
export type StackPage = Readonly<{
  name: string;
  kind: PageKind;
  /** A new key gives the content fresh state while the page itself stays. */
  contentKey: PageKey | null;
  content: ReactNode;
  /** How a modal page shows its content; a plain dismissible sheet when absent. */
  present?: (content: ReactNode, dismiss: () => BackOutcome) => ReactNode;
}>;

export type DeclarativeStackProps = Readonly<{
  pages: readonly StackPage[];
  /**
   * Called when the top page is to be popped (system back, a header's back button, a dismissed
   * sheet). The host answers by changing the state it maps to `pages`, or refuses by returning
   * false. Without it, a stack of several pages cannot be popped, and a single page passes the
   * request to the page around this stack.
   */
  onPop?: (page: StackPage, index: number) => boolean | void;
  /** The handler also answers for the only page (the outermost flow of the app). */
  popsLastRoute?: boolean;
}>;

let entrySequence = 0;
const newEntryId = () => `page-${++entrySequence}`;

/**
 * A stack that shows exactly the pages its host gives it. Between two lists, a page keeps its
 * mounted state while its route (name and content key) stays in the list, whatever changes below
 * it (see `diffStack`); pages that are covered stay mounted, and the change animates by the kinds
 * of the pages that enter or leave.
 */
export function DeclarativeStack({ pages, onPop, popsLastRoute = false }: DeclarativeStackProps) {
  const dispatcher = useBackDispatcher();
  const parent = usePageAddress();
  const [hostId] = useState(() => dispatcher.newHostId());
  // The diff depends only on the names, kinds and keys of the pages; it is derived state, recomputed
  // during render when they change so the first paint of a change already has its identities.
  const signature = pages
    .map((page) => `${page.name}\u0000${page.kind}\u0000${JSON.stringify(page.contentKey)}`)
    .join('\u0001');
  const [derived, setDerived] = useState(() => ({
    signature,
    diff: diffStack([], pages, newEntryId),
  }));
  let diff: StackDiff = derived.diff;
  if (derived.signature !== signature) {
    diff = diffStack(derived.diff.entries, pages, newEntryId);
    setDerived({ signature, diff });
  }

  const latest = useRef({ pages, onPop, entries: diff.entries });
  useLayoutEffect(() => {
    latest.current = { pages, onPop, entries: diff.entries };
  });

  const hasHandler = onPop !== undefined;
  useLayoutEffect(() => {
    const handler: PopHandler | null = hasHandler
      ? (entryId) => {
          const { pages: current, onPop: pop, entries } = latest.current;
          const index = entries.findIndex((entry) => entry.id === entryId);
          const page = current[index];
          return page === undefined || pop === undefined ? false : pop(page, index);
        }
      : null;
    dispatcher.setHost(hostId, parent, {
      entries: diff.entries.map((entry) => entry.id),
      onPop: handler,
      popsLastRoute,
    });
  }, [dispatcher, hostId, parent, diff.entries, hasHandler, popsLastRoute]);

  useEffect(() => () => dispatcher.removeHost(hostId), [dispatcher, hostId]);

  const addresses = useMemo(
    () => new Map(diff.entries.map((entry) => [entry.id, { hostId, entryId: entry.id }])),
    [diff.entries, hostId],
  );
  const layers = diff.entries.map((entry, index): StackLayer => {
    const page = pages[index];
    const address = addresses.get(entry.id) ?? { hostId, entryId: entry.id };
    const dismiss = () => dispatcher.dispatchFrom(address);
    const keyed = <Fragment key={page.contentKey ?? '\u2205'}>{page.content}</Fragment>;
    const body =
      page.kind !== 'modal' ? (
        keyed
      ) : page.present !== undefined ? (
        page.present(keyed, dismiss)
      ) : (
        <PlainModalSheet onDismiss={dismiss}>{keyed}</PlainModalSheet>
      );
    return { entry, content: <PageContext.Provider value={address}>{body}</PageContext.Provider> };
  });

  return (
    <StackRenderer
      layers={layers}
      transition={diff.transition}
      removed={diff.removed}
      onSystemBack={(entryId) => dispatcher.dispatchFrom({ hostId, entryId })}
    />
  );
}
