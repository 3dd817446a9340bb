import type { PageKind } from '@/platform/navigation/page-kind';
import { typedRoute, type TypedRoute } from '@/platform/navigation/typed-route';

import {
  routeArgsRecord,
  type ArgsField,
  type Fill,
  type RouteArgsRecord,
} from './route-args-record';

/** Props of a page class: the fields of its arguments record, without `key`. */
export type PageProps = Readonly<Record<string, unknown>>;

/** The pages that start-up shows before anything loads on demand; the application hands them in. */
export type StartUpPageName =
  'SplashPage' | 'LoadingPage' | 'ErrorPage' | 'OnboardingPage' | 'OnboardingIndexPage';

/**
 * Where a route's page class comes from. The table names modules by dynamic `import()` only, so
 * that the typed routes (which state modules and their tests import) never load a component.
 */
export type PageSource =
  | Readonly<{ from: 'startUp'; pageClass: StartUpPageName }>
  | Readonly<{
      from: 'onDemand';
      pageClass: string;
      /** A dynamic `import('@/…')` of the page's module (written with the alias, for the tests). */
      load: () => Promise<unknown>;
      /** The page's component in the loaded module; it is handed the page class's name. */
      pick: (module: never, pageClass: string) => unknown;
      /** Pages of one group share a chunk: when one has loaded, the others are made ready. */
      group?: PageGroupName;
    }>;

/** The groups of pages that share a chunk. */
export type PageGroupName = 'signedInStart' | 'signedInArea' | 'signingArea';

/** A page shown from the start-up bundle. */
export function startUpPage(pageClass: StartUpPageName): PageSource {
  return { from: 'startUp', pageClass };
}

/** A page whose module loads the first time it is shown. */
export function onDemandPage<M>(
  pageClass: string,
  load: () => Promise<M>,
  pick: (module: M, pageClass: string) => unknown,
): PageSource {
  return {
    from: 'onDemand',
    pageClass,
    load,
    pick: pick as (module: never, pageClass: string) => unknown,
  };
}

// One loader per chunk and one way of picking its pages: a table entry's page source is a plain
// record, with no closure of its own, as start-up evaluates every entry of the table.
const loadSignedInStart = () => import('@/src/app/router/signed-in-start');
const loadSignedInArea = () => import('@/src/app/router/signed-in-area');
const loadSigningArea = () => import('@/src/signing/signing-area');
const pickExported = (module: never, pageClass: string): unknown =>
  (module as Readonly<Record<string, unknown>>)[pageClass];

// The group modules loaded ahead of use, so that a page of theirs made later shows at once.
const preloadedGroups = new Map<PageGroupName, unknown>();

/** A group's module when it was loaded ahead of use (`preloadSignedInArea`), else undefined. */
export function preloadedGroupModule(group: PageGroupName): unknown {
  return preloadedGroups.get(group);
}

/**
 * Loads the signed-in area's chunk ahead of use, so that the pages the first screen leads to open
 * at once, also once the connection is gone. It never rejects: a failed load is tried again when
 * one of the area's pages is shown.
 */
export function preloadSignedInArea(): Promise<void> {
  return preloadGroup('signedInArea', loadSignedInArea);
}

/**
 * Loads the chunk of the pages a signed-in start shows first while the start still waits for the
 * profile, so that its download (and that of its shared part) is not left until the router makes
 * the first page. It never rejects: a failed load is tried again when the page is made.
 */
export function preloadSignedInStart(): Promise<void> {
  return preloadGroup('signedInStart', loadSignedInStart);
}

function preloadGroup(group: PageGroupName, load: () => Promise<unknown>): Promise<void> {
  return load().then(
    (module) => void preloadedGroups.set(group, module),
    () => undefined,
  );
}

/** A page a signed-in start shows first, exported from `signed-in-start.ts`: a chunk of its own. */
export function signedInStartPage(pageClass: keyof typeof import('./signed-in-start')): PageSource {
  return {
    from: 'onDemand',
    pageClass,
    load: loadSignedInStart,
    pick: pickExported,
    group: 'signedInStart',
  };
}

/** A page of the signed-in area, exported from `signed-in-area.ts`, whose pages share a chunk. */
export function signedInPage(pageClass: keyof typeof import('./signed-in-area')): PageSource {
  return {
    from: 'onDemand',
    pageClass,
    load: loadSignedInArea,
    pick: pickExported,
    group: 'signedInArea',
  };
}

/** A page of the signing journey, exported from `signing-area.ts`, whose pages share a chunk. */
export function signingPage(
  pageClass: keyof typeof import('@/src/signing/signing-area'),
): PageSource {
  return {
    from: 'onDemand',
    pageClass,
    load: loadSigningArea,
    pick: pickExported,
    group: 'signingArea',
  };
}

type ArgsFields = Readonly<Record<string, ArgsField<unknown>>>;

/** One row of the route table, as written in `routes.ts`. */
type RouteRow<A extends ArgsFields | undefined> = Readonly<{
  page: PageSource;
  /** Standard unless given. */
  kind?: PageKind;
  /** The page class's name in kebab-case unless given ("OrderDetailsPage" → "order-details-page"). */
  path?: string;
  /** The arguments record's fields in record order; none for a page without parameters. */
  args?: A;
  /** The routes that may stand in the nested stack of this route's page, in order. */
  children?: () => readonly TableRoute[];
}>;

/** A route of the table as features use it: a shared typed route or a route constructor. */
export type TableRoute = object;

/** What the router reads of a route: everything its row declares, with the defaults filled in. */
export type RouteDefinition = Readonly<{
  routeName: string;
  path: string;
  kind: PageKind;
  page: PageSource;
  /** The arguments record's type name, or null for a route without arguments. */
  recordType: string | null;
  /** For the routes whose parameters are all optional: the record with every field absent. */
  emptyArgs: (() => RouteArgsRecord) | null;
  children: (() => readonly TableRoute[]) | null;
}>;

const definitionKey = Symbol('routeDefinition');

/** The table row of a typed route or route constructor. */
export function definitionOf(route: object): RouteDefinition {
  const definition = (route as { [definitionKey]?: RouteDefinition })[definitionKey];
  if (definition === undefined) throw new Error('not a route of the route table');
  return definition;
}

type ValueOf<F> = F extends ArgsField<infer T> ? T : never;

type KeysFilled<A extends ArgsFields, F extends Fill> = {
  [K in keyof A]: A[K] extends ArgsField<unknown, F> ? K : never;
}[keyof A];

/** The arguments record of these fields. */
type RecordOf<A extends ArgsFields> = RouteArgsRecord & Readonly<{ [K in keyof A]: ValueOf<A[K]> }>;

/** A constructor's parameters: the required fields, and the optional ones that may be left out. */
type ParamsOf<A extends ArgsFields> = Readonly<
  { [K in KeysFilled<A, 'required'>]: ValueOf<A[K]> } & {
    [K in KeysFilled<A, 'optional'>]?: ValueOf<A[K]>;
  }
>;

/** The parameters may be left out altogether when every one of them is optional. */
type ParamList<P> = object extends P ? [params?: P] : [params: P];

/** A route whose page takes arguments: called with the page's parameters, it builds the route. */
export type RouteConstructor<N extends string, A extends ArgsFields> = ((
  ...params: ParamList<ParamsOf<A>>
) => TypedRoute<RecordOf<A>>) &
  Readonly<{ routeName: N; path: string }>;

/** A route whose page takes no arguments: one shared value. */
export type PlainRoute<N extends string> = TypedRoute<null> & Readonly<{ routeName: N }>;

/** The arguments record that a route constructor builds (`ChatRoute` builds a "ChatRouteArgs"). */
export type RouteArgsOf<R> = R extends (...params: never[]) => TypedRoute<infer A> ? A : never;

/** The parameters that a route constructor is called with. */
export type RouteParamsOf<R> = R extends (params: infer P) => TypedRoute<unknown>
  ? NonNullable<P>
  : never;

/**
 * Declares one route: its name (the class name), its page, kind, path, arguments and children.
 * A route with arguments becomes its constructor, which takes the page's parameters and builds
 * the record named after the route ("ChatRoute" carries a "ChatRouteArgs") with the fields in the
 * order given, which is the order of its text form. A route without arguments becomes one shared
 * typed route.
 */
export function route<N extends string, A extends ArgsFields>(
  routeName: N,
  row: RouteRow<A> & Readonly<{ args: A }>,
): RouteConstructor<N, A>;
export function route<N extends string>(routeName: N, row: RouteRow<undefined>): PlainRoute<N>;
export function route(routeName: string, row: RouteRow<ArgsFields | undefined>): object {
  // Start-up evaluates every entry of the table but reads only a few of them: an entry makes its
  // route value at once and its definition (what the router reads) the first time it is asked.
  const path = row.path ?? kebabCase(row.page.pageClass);
  const fields = row.args;
  const defined = (extra: Pick<RouteDefinition, 'recordType' | 'emptyArgs'>): RouteDefinition => ({
    routeName,
    path,
    kind: row.kind ?? 'standard',
    page: row.page,
    children: row.children ?? null,
    ...extra,
  });
  if (fields === undefined) {
    const value = typedRoute(routeName, path, null);
    return withDefinition({ ...value }, () => defined({ recordType: null, emptyArgs: null }));
  }
  const recordType = `${routeName}Args`;
  let entries: [string, ArgsField<unknown>][] | null = null;
  // Only a route whose parameters are all optional may be called without them; any other fails
  // on reading its first field, as a hand-written constructor would.
  let callableBare: boolean | null = null;
  const build = (...list: [params?: Readonly<Record<string, unknown>>]) => {
    entries ??= Object.entries(fields);
    callableBare ??= entries.every(([, field]) => field.fill !== 'required');
    const given = list[0] ?? (callableBare ? {} : (list[0] as never));
    const values: Record<string, unknown> = {};
    for (const [name, field] of entries) {
      if (field.fill === 'required') values[name] = given[name];
      else if (field.fill === 'optional') values[name] = given[name] ?? null;
      else values[name] = field.make?.();
    }
    return typedRoute(routeName, path, routeArgsRecord(recordType, values));
  };
  return withDefinition(Object.assign(build, { routeName, path }), () =>
    defined({
      recordType,
      emptyArgs: Object.values(fields).every((field) => field.fill !== 'required')
        ? () => build().args as RouteArgsRecord
        : null,
    }),
  );
}

function withDefinition<T extends object>(target: T, define: () => RouteDefinition): T {
  let definition: RouteDefinition | null = null;
  // Not enumerable: a typed route stays a plain value when it is spread or compared.
  Object.defineProperty(target, definitionKey, { get: () => (definition ??= define()) });
  return Object.freeze(target);
}

/** "ProfileSetupConfirmEmailPage" → "profile-setup-confirm-email-page". */
export function kebabCase(className: string): string {
  return className.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}
