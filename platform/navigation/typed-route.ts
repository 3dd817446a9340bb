/** A page's identity key: when it changes, the page's content starts with fresh state. */
export type PageKey = string | number;

/**
 * "This page, with these arguments": one entry of the list of routes that a host page computes
 * from its state. Routes are found by `routeName` only; the path is descriptive and never parsed.
 */
export type TypedRoute<A = unknown> = Readonly<{
  routeName: string;
  path: string;
  args: A | null;
  pathParams: Readonly<Record<string, unknown>>;
  queryParams: Readonly<Record<string, unknown>>;
  fragment: string;
  /** Routes for the nested stack of this route's page; the app's hosts fill their own stacks. */
  initialChildren: readonly TypedRoute[] | null;
}>;

const noParams: Readonly<Record<string, unknown>> = Object.freeze({});

export function typedRoute<A>(
  routeName: string,
  path: string,
  args: A | null,
  initialChildren: readonly TypedRoute[] | null = null,
): TypedRoute<A> {
  return Object.freeze({
    routeName,
    path,
    args,
    pathParams: noParams,
    queryParams: noParams,
    fragment: '',
    initialChildren,
  });
}
