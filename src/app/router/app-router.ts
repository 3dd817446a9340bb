import { Router } from '@/platform/navigation/router';

import { buildPageFactories, type StartUpPages } from './page-factories';
import { buildRouteTree } from './route-tree';

/**
 * The application's root router: the page-factory map (one entry per route name) and the route
 * tree rooted at `SplashRoute` ("/"), both derived from the route table. The tree is made on
 * first use and never changes.
 */
export class AppRouter extends Router {
  constructor(startUpPages: StartUpPages) {
    super(buildPageFactories(startUpPages), buildRouteTree);
  }
}
