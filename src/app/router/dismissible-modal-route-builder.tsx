import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { CustomBottomSheet } from '@/custom_bottom_sheet/custom-bottom-sheet';
import type { LazyPage } from '@/platform/lazy/lazy-page';
import type { BackOutcome } from '@/platform/navigation/back-dispatcher';
import type { ModalPresenter, RoutePage } from '@/platform/navigation/router';

import type { PageProps } from './route-definition';

/**
 * Shows a dismissible modal page of the route table: its content in a dismissible bottom sheet
 * over a barrier (black at 20 % in light mode, about 48 % in dark mode). A tap on the barrier or
 * a drag down asks the page's host to pop it; when its pop handler refuses, the sheet snaps back.
 * Once popped, the rebuilt stack no longer holds the modal.
 */
export function dismissibleModalRouteBuilder(
  content: ReactNode,
  page: RoutePage,
  dismiss: () => BackOutcome,
): ReactNode {
  return (
    <CustomBottomSheet
      key={page.name}
      builder={() => content}
      isDismissible
      onDismiss={() => dismiss() !== 'refused'}
    />
  );
}

/**
 * The presenter of a dismissible modal route whose page is `pageClass`. A page whose code loads on
 * demand opens its sheet only once that code is there: the sheet is as tall as its content, and
 * one that opened over the page's empty loading frame would read its own height as dragged away
 * and close at once.
 */
export function dismissibleModalPresenter(pageClass: ComponentType<PageProps>): ModalPresenter {
  const lazy = pageClass as Partial<LazyPage<PageProps>>;
  if (lazy.isLoaded === undefined || lazy.preload === undefined)
    return dismissibleModalRouteBuilder;
  const loading = lazy as LazyPage<PageProps>;
  return function presentOnceLoaded(content, page, dismiss) {
    return (
      <OnceLoaded key={page.name} page={loading}>
        {dismissibleModalRouteBuilder(content, page, dismiss)}
      </OnceLoaded>
    );
  };
}

function OnceLoaded({ page, children }: { page: LazyPage<PageProps>; children: ReactNode }) {
  const [loaded, setLoaded] = useState(page.isLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    // A failed load opens the sheet all the same: the page then loads again and, failing again,
    // shows the failure with its retry in the sheet, as any page does in its place.
    void page.preload().then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, [loaded, page]);
  return loaded ? children : null;
}
