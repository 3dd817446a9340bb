import type { ApiRoute } from '../router';

import { cardsRoutes } from './cards';
import { directoriesRoutes } from './directories';
import { geocodingRoutes } from './geocoding';
import { listDemoRoutes } from './list-demo';
import { ordersRoutes } from './orders';
import { orderReviewsRoutes } from './orders-reviews';
import { profileRoutes } from './profile';
import { pushTokenRoutes } from './push-token';
import { searchHelperRoutes } from './search-helper';
import { signingRoutes } from './signing';

/** Every API route the development server answers; features add theirs here as they land. */
export const apiRoutes: readonly ApiRoute[] = [
  ...directoriesRoutes,
  ...profileRoutes,
  ...searchHelperRoutes,
  ...listDemoRoutes,
  ...pushTokenRoutes,
  ...signingRoutes,
  ...cardsRoutes,
  ...geocodingRoutes,
  ...ordersRoutes,
  ...orderReviewsRoutes,
];
