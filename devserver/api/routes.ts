import type { ApiRoute } from '../router';

import { advertisingRoutes } from './advertising';
import { cardsRoutes } from './cards';
import { chatsRoutes } from './chats';
import { directoriesRoutes } from './directories';
import { employeesRoutes } from './employees';
import { geocodingRoutes } from './geocoding';
import { listDemoRoutes } from './list-demo';
import { notificationsRoutes } from './notifications';
import { ordersRoutes } from './orders';
import { orderReviewsRoutes } from './orders-reviews';
import { paymentsHistoryRoutes } from './payments-history';
import { profileRoutes } from './profile';
import { profileContactsRoutes } from './profile-contacts';
import { pushTokenRoutes } from './push-token';
import { registrationRoutes } from './registration';
import { reviewsRoutes } from './reviews';
import { searchHelperRoutes } from './search-helper';
import { signingRoutes } from './signing';
import { specialistServicesRoutes } from './specialist-services';
import { specialistsRoutes } from './specialists';

/** Every API route the development server answers; features add theirs here as they land. */
export const apiRoutes: readonly ApiRoute[] = [
  ...directoriesRoutes,
  ...profileRoutes,
  ...searchHelperRoutes,
  ...listDemoRoutes,
  ...pushTokenRoutes,
  ...signingRoutes,
  ...cardsRoutes,
  ...employeesRoutes,
  ...profileContactsRoutes,
  ...reviewsRoutes,
  ...specialistsRoutes,
  ...specialistServicesRoutes,
  ...geocodingRoutes,
  ...ordersRoutes,
  ...orderReviewsRoutes,
  ...chatsRoutes,
  ...notificationsRoutes,
  ...registrationRoutes,
  ...paymentsHistoryRoutes,
  ...advertisingRoutes,
];
