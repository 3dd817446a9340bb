/** One node of the route tree: which routes may stand in the nested stack of a route's page. */
export type RouteNode = Readonly<{
  name: string;
  path: string;
  children: readonly RouteNode[] | null;
}>;

export function routeNode(
  name: string,
  path: string,
  children: readonly RouteNode[] | null = null,
): RouteNode {
  return Object.freeze({ name, path, children: children && Object.freeze([...children]) });
}

/** Every node of the tree, depth first, the root included. */
export function allNodes(root: RouteNode): RouteNode[] {
  const out: RouteNode[] = [];
  const visit = (node: RouteNode) => {
    out.push(node);
    for (const child of node.children ?? []) visit(child);
  };
  visit(root);
  return out;
}
