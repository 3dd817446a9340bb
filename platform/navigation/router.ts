import type { ReactElement, ReactNode } from 'react';

import type { BackOutcome } from './back-dispatcher';
import type { PageKind } from './page-kind';
import { RouteNotFoundError } from './route-errors';
import type { RouteNode } from './route-node';
import type { PageKey, TypedRoute } from './typed-route';

/** What a page factory receives. */
export type RouteData = Readonly<{
  name: string;
  args: unknown;
  pathParams: Readonly<Record<string, unknown>>;
  queryParams: Readonly<Record<string, unknown>>;
  route: TypedRoute;
  node: RouteNode;
  /** Names of the routes from the root down to this one. */
  chain: readonly string[];
}>;

/**
 * Shows a modal page's content over the stack: `dismiss` asks the page's host to pop it (its pop
 * handler decides), at most once.
 */
export type ModalPresenter = (
  content: ReactNode,
  page: RoutePage,
  /** Asks the page's host to pop the modal; 'refused' when its pop handler said no. */
  dismiss: () => BackOutcome,
) => ReactNode;

/** What a page factory returns: the page of one route of a stack. */
export type RoutePage = Readonly<{
  kind: PageKind;
  name: string;
  restorationId: string;
  args: unknown;
  fullscreenDialog: false;
  maintainState: true;
  /** The content's identity key (from the route's arguments): a new key remounts the content. */
  contentKey: PageKey | null;
  content: ReactElement;
  routeData: RouteData;
  present: ModalPresenter | null;
}>;

export type PageFactory = (data: RouteData) => RoutePage;

export type MatchedRoute = Readonly<{ route: TypedRoute; node: RouteNode; page: RoutePage }>;

/**
 * The route table: a page factory per route name and the tree that says which routes may stand in
 * which stack. The tree is made the first time it is needed and is fixed from then on.
 */
export class Router {
  private treeCache: RouteNode | null = null;

  constructor(
    readonly factories: Readonly<Record<string, PageFactory>>,
    private readonly buildTree: () => RouteNode,
  ) {}

  get tree(): RouteNode {
    this.treeCache ??= this.buildTree();
    return this.treeCache;
  }

  /**
   * Turns a host's list of typed routes into pages, bottom first. `hostChain` names the routes from
   * the root down to the host's own route (empty for the root stack, whose only child is the tree's
   * root). Every route must name a child of the host's node; initial children are matched below it.
   */
  match(hostChain: readonly string[], routes: readonly TypedRoute[]): MatchedRoute[] {
    const hostNode = this.nodeAt(hostChain);
    const children = hostNode === null ? [this.tree] : (hostNode.children ?? []);
    return routes.map((route) => {
      const node = children.find((child) => child.name === route.routeName);
      if (node === undefined) {
        throw new RouteNotFoundError(route.routeName, hostChain, this.chainsTo(route.routeName));
      }
      const chain = [...hostChain, node.name];
      if (route.initialChildren !== null && route.initialChildren.length > 0) {
        if (node.children === null) {
          throw new RouteNotFoundError(route.initialChildren[0].routeName, chain, []);
        }
        this.match(chain, route.initialChildren);
      }
      const factory = this.factories[node.name];
      if (factory === undefined) throw new RouteNotFoundError(node.name, hostChain, []);
      const page = factory({
        name: node.name,
        args: route.args,
        pathParams: route.pathParams,
        queryParams: route.queryParams,
        route,
        node,
        chain,
      });
      return { route, node, page };
    });
  }

  /** The node reached by following `chain` from the root, or null for the empty chain. */
  nodeAt(chain: readonly string[]): RouteNode | null {
    let node: RouteNode | null = null;
    for (const name of chain) {
      const children: readonly RouteNode[] = node === null ? [this.tree] : (node.children ?? []);
      const child = children.find((item) => item.name === name);
      if (child === undefined)
        throw new RouteNotFoundError(name, chain.slice(0, -1), this.chainsTo(name));
      node = child;
    }
    return node;
  }

  /** The chains of parent routes, outermost first, through which a route of this name is reached. */
  chainsTo(name: string): string[][] {
    const chains: string[][] = [];
    const visit = (node: RouteNode, parents: string[]) => {
      if (node.name === name) chains.push(parents);
      for (const child of node.children ?? []) visit(child, [...parents, node.name]);
    };
    visit(this.tree, []);
    return chains;
  }
}
