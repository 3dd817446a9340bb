import { routeNode, type RouteNode } from '@/platform/navigation/route-node';

import { definitionOf, type RouteDefinition } from './route-definition';
import { SplashRoute } from './routes';

/** The route tree, rooted at the splash: which routes may stand in which nested stack. */
export function buildRouteTree(): RouteNode {
  return nodeOf(definitionOf(SplashRoute));
}

function nodeOf(definition: RouteDefinition): RouteNode {
  const children = definition.children?.().map((child) => nodeOf(definitionOf(child))) ?? null;
  return routeNode(definition.routeName, definition.path, children);
}

/** Every route of the table once, reached from the splash, parents before their children. */
export function tableRoutes(): RouteDefinition[] {
  const byName = new Map<string, RouteDefinition>();
  const visit = (definition: RouteDefinition) => {
    if (byName.has(definition.routeName)) return;
    byName.set(definition.routeName, definition);
    for (const child of definition.children?.() ?? []) visit(definitionOf(child));
  };
  visit(definitionOf(SplashRoute));
  return [...byName.values()];
}
