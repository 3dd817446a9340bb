import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import type { PageAddress } from '@/platform/navigation/back-dispatcher';
import type { StackPage } from '@/platform/navigation/declarative-stack';
import { useBackDispatcher, usePageAddress } from '@/platform/navigation/navigation-context';
import type { PageKey } from '@/platform/navigation/typed-route';

/** What a flow page's pop callback learns about the page that received the back request. */
export type FlowPageContext = Readonly<{
  name: string;
  arguments: unknown;
  page: PageAddress;
}>;

/**
 * A page of a feature's own state-driven stack whose back request may become a change of the
 * flow's state instead of a pop. `R` is the page's result type.
 */
export type FlowPage<R = unknown> = Readonly<{
  key?: PageKey | null;
  name: string;
  arguments?: unknown;
  child: ReactNode;
  /** Keep the page's state while it is covered by another page. */
  maintainState: boolean;
  /** Receives the back request; it is expected to change the flow's state. */
  onPop?: (context: FlowPageContext) => void;
  /** Whether the page may still be popped in the ordinary way after `onPop` has run. */
  canPop: boolean;
  /** Phantom field that carries the result type; never set. */
  readonly __result?: R;
}>;

export const FlowPage = {
  /** The stack page that shows `page`, with the platform's standard page transition. */
  createRoute<R>(page: FlowPage<R>): StackPage {
    return {
      name: page.name,
      kind: 'standard',
      contentKey: page.key ?? null,
      content: <PageBasedFlowPageRoute page={page} />,
    };
  },
};

/**
 * The content of a flow page. With a pop callback it stands guard over back requests that reach
 * its page: the callback runs and the page stays (the flow's new state replaces the stack), so
 * even the first page of a flow counts as able to go back and the system back gesture reaches the
 * callback instead of leaving the flow.
 */
export function PageBasedFlowPageRoute<R>({ page }: { page: FlowPage<R> }) {
  const dispatcher = useBackDispatcher();
  const address = usePageAddress();
  const latest = useRef(page);
  useLayoutEffect(() => {
    latest.current = page;
  });
  const guarded = page.onPop !== undefined;

  useEffect(() => {
    if (!guarded || address === null) return;
    let remove = () => undefined as void;
    const onBack = () => {
      const current = latest.current;
      current.onPop?.({ name: current.name, arguments: current.arguments ?? null, page: address });
      if (!current.canPop) return;
      // The page may also leave: pass the request on as if this guard were not there.
      remove();
      dispatcher.dispatchFrom(address);
      remove = dispatcher.addGuard(address, { onBack });
    };
    remove = dispatcher.addGuard(address, { onBack });
    return () => remove();
  }, [dispatcher, address, guarded]);

  return <>{page.child}</>;
}
