import { useContext } from 'react';

import { DeclarativeStack, type StackPage } from './declarative-stack';
import { RouteDataContext, RouterScopeContext } from './router-context';
import type { TypedRoute } from './typed-route';

export type DeclarativeRouterProps = Readonly<{
  /** The whole stack, bottom first, computed from the host's state. */
  routes: readonly TypedRoute[];
  /** Maps a pop of the top route to the parent state; return false to refuse. */
  onPopRoute?: (route: TypedRoute) => boolean | void;
  /** The handler also answers for the only route (the outermost flow of the app). */
  popsLastRoute?: boolean;
}>;

/**
 * A host page's nested stack: every typed route must name a child of the host's own route in the
 * route table, and is turned into a page by that name's factory. A route that cannot stand here,
 * or one built with the wrong arguments, throws while the stack is built, so the page is never
 * shown with wrong data.
 */
export function DeclarativeRouter({ routes, onPopRoute, popsLastRoute }: DeclarativeRouterProps) {
  const scope = useContext(RouterScopeContext);
  if (scope === null) throw new Error('A DeclarativeRouter needs a RouterRoot above it');
  const { router, chain } = scope;
  const matched = router.match(chain, routes);

  const pages = matched.map(({ page }): StackPage => {
    const pageScope = { router, chain: page.routeData.chain };
    const present = page.present;
    return {
      name: page.name,
      kind: page.kind,
      contentKey: page.contentKey,
      content: (
        <RouterScopeContext.Provider value={pageScope}>
          <RouteDataContext.Provider value={page.routeData}>
            {page.content}
          </RouteDataContext.Provider>
        </RouterScopeContext.Provider>
      ),
      present: present === null ? undefined : (content, dismiss) => present(content, page, dismiss),
    };
  });

  return (
    <DeclarativeStack
      pages={pages}
      onPop={
        onPopRoute === undefined ? undefined : (_page, index) => onPopRoute(matched[index].route)
      }
      popsLastRoute={popsLastRoute}
    />
  );
}
