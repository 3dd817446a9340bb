import { createElement, type ComponentType, type ReactElement } from 'react';

import type { PageKind } from '@/platform/navigation/page-kind';
import { RouteArgsMissingError, RouteArgsTypeError } from '@/platform/navigation/route-errors';
import type { PageFactory, RouteData } from '@/platform/navigation/router';
import type { PageKey } from '@/platform/navigation/typed-route';

import { dismissibleModalPresenter } from './dismissible-modal-route-builder';
import { recordTypeOf, type RouteArgsRecord } from './route-args-record';
import type { PageProps } from './route-definition';

export type PageArgs = Readonly<{
  /** The arguments record's type name. */
  record: string;
  /** For the routes usable without arguments: the record with every field absent. */
  empty?: () => RouteArgsRecord | null;
}>;

/**
 * The factory of one route name: reads the arguments record from the route data, builds the page
 * class with the record's fields as its parameters (the record's `key` becomes the content's
 * identity key) and wraps it in a page of the route's kind. A route without arguments shows one
 * shared instance of its page class.
 */
export function pageFactory(
  kind: PageKind,
  pageClass: ComponentType<PageProps>,
  args?: PageArgs,
): PageFactory {
  let shared: ReactElement | null = null;
  const present = kind === 'modal' ? dismissibleModalPresenter(pageClass) : null;
  return (data: RouteData) => {
    const record = args === undefined ? null : readArgs(data, args);
    let content: ReactElement;
    let contentKey: PageKey | null = null;
    if (record === null) {
      shared ??= createElement(pageClass);
      content = shared;
    } else {
      const { key, ...fields } = record as RouteArgsRecord & { key?: PageKey | null };
      contentKey = key ?? null;
      content = createElement(pageClass, fields);
    }
    return {
      kind,
      name: data.name,
      restorationId: data.name,
      args: record,
      fullscreenDialog: false,
      maintainState: true,
      contentKey,
      content,
      routeData: data,
      present,
    };
  };
}

function readArgs(data: RouteData, args: PageArgs): RouteArgsRecord {
  if (data.args === null || data.args === undefined) {
    const empty = args.empty?.() ?? null;
    if (empty === null) throw new RouteArgsMissingError(args.record);
    return empty;
  }
  const found = recordTypeOf(data.args);
  if (found !== args.record)
    throw new RouteArgsTypeError(args.record, found ?? typeName(data.args));
  return data.args as RouteArgsRecord;
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value.constructor as { name?: string } | undefined)?.name ?? 'Object';
}
