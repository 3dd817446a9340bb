import type { ApiRoute } from '../router';

/** Every API route the development server answers; features add theirs here as they land. */
export const apiRoutes: readonly ApiRoute[] = [];
