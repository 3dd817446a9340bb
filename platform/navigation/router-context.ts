import { createContext, useContext } from 'react';

import type { RouteData, Router } from './router';

export type RouterScope = Readonly<{ router: Router; chain: readonly string[] }>;

/** The route table and the chain of routes of the page that the current component is drawn in. */
export const RouterScopeContext = createContext<RouterScope | null>(null);

export const RouteDataContext = createContext<RouteData | null>(null);

/** The route data of the page this component belongs to (its name, arguments and place). */
export function useRouteData(): RouteData {
  const data = useContext(RouteDataContext);
  if (data === null) throw new Error('useRouteData is only available inside a routed page');
  return data;
}
