import type { ComponentType } from 'react';

import { lazyPage, type LazyPage } from '@/platform/lazy/lazy-page';
import type { PageFactory } from '@/platform/navigation/router';

import { pageFactory } from './page-factory';
import type { PageProps, PageSource, StartUpPageName } from './route-definition';
import { tableRoutes } from './route-tree';

/** The start-up pages' components, which the application hands to its router. */
export type StartUpPages = Readonly<Record<StartUpPageName, ComponentType<PageProps>>>;

/**
 * The page-factory map, one factory per route name of the table. A factory reads the route's
 * arguments record (failing when a required one is absent or of another type), builds the page
 * class with the record's fields and wraps it in a page of the route's kind. Routes that show
 * the same page class share one component.
 */
export function buildPageFactories(startUpPages: StartUpPages): Record<string, PageFactory> {
  const components = new Map<string, ComponentType<PageProps>>();
  // The pages of a group share one chunk (the signed-in area, the signing journey): the first of
  // them to show loads them all, so the next page of the group shows at once.
  const groups = new Map<string, { pages: LazyPage<PageProps>[]; loaded: boolean }>();

  const groupOf = (name: string) => {
    let group = groups.get(name);
    if (group === undefined) {
      group = { pages: [], loaded: false };
      groups.set(name, group);
    }
    return group;
  };

  const componentOf = (source: PageSource): ComponentType<PageProps> => {
    if (source.from === 'startUp') return startUpPages[source.pageClass];
    let component = components.get(source.pageClass);
    if (component !== undefined) return component;
    const group = source.group === undefined ? undefined : groupOf(source.group);
    const page: LazyPage<PageProps> = lazyPage({
      name: source.pageClass,
      load: source.load,
      pick: (module) => {
        if (group !== undefined && !group.loaded) {
          // The chunk is there: every page of the group becomes ready to render without a fallback.
          group.loaded = true;
          for (const other of group.pages) if (other !== page) void other.preload();
        }
        return source.pick(module as never) as ComponentType<PageProps> | undefined;
      },
    });
    group?.pages.push(page);
    component = page;
    components.set(source.pageClass, component);
    return component;
  };

  const factories: Record<string, PageFactory> = {};
  for (const definition of tableRoutes()) {
    factories[definition.routeName] = pageFactory(
      definition.kind,
      componentOf(definition.page),
      definition.recordType === null
        ? undefined
        : { record: definition.recordType, empty: definition.emptyArgs ?? undefined },
    );
  }
  return factories;
}
