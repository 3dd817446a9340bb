import type { RouteNode } from '@/platform/navigation/route-node';

import { definitionOf, type RouteDefinition } from './route-definition';
import { SplashRoute } from './routes';

// The definitions met so far, by route name: every node of the tree registers its own, so the
// page factory of a route the router has reached is found without walking the rest of the table.
const known = new Map<string, RouteDefinition>();
let walkedWhole = false;

/**
 * The route tree, rooted at the splash: which routes may stand in which nested stack. A node's
 * children are made the first time they are read, so start-up builds only the branches it shows.
 */
export function buildRouteTree(): RouteNode {
  return nodeOf(definitionOf(SplashRoute));
}

function nodeOf(definition: RouteDefinition): RouteNode {
  known.set(definition.routeName, definition);
  const childRoutes = definition.children;
  let children: readonly RouteNode[] | null = null;
  const node = { name: definition.routeName, path: definition.path } as RouteNode;
  Object.defineProperty(node, 'children', {
    enumerable: true,
    get: () => {
      if (childRoutes !== null && children === null) {
        children = Object.freeze(childRoutes().map((child) => nodeOf(definitionOf(child))));
      }
      return children;
    },
  });
  return Object.freeze(node);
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

/** The definition of the route with this name, or undefined when the table has none. */
export function routeDefinitionNamed(name: string): RouteDefinition | undefined {
  const definition = known.get(name);
  if (definition !== undefined || walkedWhole) return definition;
  for (const each of tableRoutes()) known.set(each.routeName, each);
  walkedWhole = true;
  return known.get(name);
}
