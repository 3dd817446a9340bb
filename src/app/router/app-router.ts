import { Router } from '@/platform/navigation/router';

import { pageFactories } from './page-factories';
import { buildRouteTree } from './route-tree';

/**
 * The application's root router: the page-factory map (one entry per route name) and the route
 * tree rooted at `SplashRoute` ("/"). The tree is made on first use and never changes.
 */
export class AppRouter extends Router {
  constructor() {
    super(pageFactories, buildRouteTree);
  }
}
