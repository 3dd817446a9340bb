import { useMemo } from 'react';

import type { BackDispatcher } from './back-dispatcher';
import { DeclarativeRouter } from './declarative-router';
import { NavigationRoot } from './navigation-root';
import type { Router } from './router';
import { RouterScopeContext } from './router-context';
import { typedRoute } from './typed-route';

/**
 * The root of the app's navigation: the root stack holds the route table's root route alone from
 * the first frame on; every other page lives in the nested stacks of host pages.
 */
export function RouterRoot({
  router,
  dispatcher,
}: {
  router: Router;
  dispatcher?: BackDispatcher;
}) {
  const scope = useMemo(() => ({ router, chain: [] as string[] }), [router]);
  const root = useMemo(() => [typedRoute(router.tree.name, router.tree.path, null)], [router]);
  return (
    <NavigationRoot dispatcher={dispatcher}>
      <RouterScopeContext.Provider value={scope}>
        <DeclarativeRouter routes={root} />
      </RouterScopeContext.Provider>
    </NavigationRoot>
  );
}
