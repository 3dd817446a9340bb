import type { ComponentType } from 'react';

import { lazyPage, type LazyPage } from '@/platform/lazy/lazy-page';
import type { PageFactory } from '@/platform/navigation/router';

import { pageFactory } from './page-factory';
import {
  preloadedGroupModule,
  type PageProps,
  type PageSource,
  type StartUpPageName,
} from './route-definition';
import { routeDefinitionNamed, tableRoutes } from './route-tree';

type PageGroup = {
  /** The group's pages made while its chunk had not loaded: they are preloaded when it arrives. */
  pages: LazyPage<PageProps>[];
  /** The group's module, once the first of its pages has loaded it. */
  module: unknown;
};

/** The start-up pages' components, which the application hands to its router. */
export type StartUpPages = Readonly<Record<StartUpPageName, ComponentType<PageProps>>>;

/**
 * The page-factory map, one factory per route name of the table. A factory reads the route's
 * arguments record (failing when a required one is absent or of another type), builds the page
 * class with the record's fields and wraps it in a page of the route's kind. Routes that show
 * the same page class share one component. A route's factory (and its page's component) is made
 * the first time the router asks for it, so start-up makes only those of the pages it shows.
 */
export function buildPageFactories(startUpPages: StartUpPages): Record<string, PageFactory> {
  const components = new Map<string, ComponentType<PageProps>>();
  // The pages of a group share one chunk (the signed-in area, the signing journey): the first of
  // them to show loads it, and every other page of the group then shows at once, without a
  // fallback frame. Pages are made on first use, so a page may be made after its chunk arrived.
  const groups = new Map<string, PageGroup>();

  const groupOf = (name: string) => {
    let group = groups.get(name);
    if (group === undefined) {
      group = { pages: [], module: undefined };
      groups.set(name, group);
    }
    return group;
  };

  const componentOf = (source: PageSource): ComponentType<PageProps> => {
    if (source.from === 'startUp') return startUpPages[source.pageClass];
    let component = components.get(source.pageClass);
    if (component !== undefined) return component;
    const group = source.group === undefined ? undefined : groupOf(source.group);
    if (group !== undefined && group.module === undefined && source.group !== undefined)
      group.module = preloadedGroupModule(source.group);
    // The chunk is already here: the page is its module's own component. A lazy page would still
    // wait a tick and draw its empty fallback first, which a bottom sheet measures as no content.
    const ready =
      group?.module === undefined
        ? undefined
        : (source.pick(group.module as never, source.pageClass) as
            ComponentType<PageProps> | undefined);
    if (ready !== undefined) {
      components.set(source.pageClass, ready);
      return ready;
    }
    const page: LazyPage<PageProps> = lazyPage({
      name: source.pageClass,
      load: source.load,
      pick: (module) => {
        if (group !== undefined && group.module === undefined) {
          group.module = module;
          for (const other of group.pages) if (other !== page) void other.preload();
        }
        return source.pick(module as never, source.pageClass) as
          ComponentType<PageProps> | undefined;
      },
    });
    group?.pages.push(page);
    components.set(source.pageClass, page);
    return page;
  };

  const made = new Map<string, PageFactory>();
  const factoryNamed = (name: string): PageFactory | undefined => {
    let factory = made.get(name);
    if (factory !== undefined) return factory;
    const definition = routeDefinitionNamed(name);
    if (definition === undefined) return undefined;
    factory = pageFactory(
      definition.kind,
      componentOf(definition.page),
      definition.recordType === null
        ? undefined
        : { record: definition.recordType, empty: definition.emptyArgs ?? undefined },
    );
    made.set(name, factory);
    return factory;
  };

  // Reads as a plain map of every route name; listing it (as tests do) makes them all.
  return new Proxy({} as Record<string, PageFactory>, {
    get: (_, name) => (typeof name === 'string' ? factoryNamed(name) : undefined),
    has: (_, name) => typeof name === 'string' && routeDefinitionNamed(name) !== undefined,
    ownKeys: () => tableRoutes().map((definition) => definition.routeName),
    getOwnPropertyDescriptor: (_, name) => {
      const factory = typeof name === 'string' ? factoryNamed(name) : undefined;
      return factory && { value: factory, enumerable: true, configurable: true, writable: false };
    },
  });
}
