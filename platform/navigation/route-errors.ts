/**
 * Errors of the route table. All of them are programming errors (every stack is built from code),
 * raised while a stack is built so the page is never shown with wrong data.
 */
export class RouteArgsMissingError extends Error {
  constructor(readonly recordType: string) {
    super(`${recordType} can not be null because it has a required parameter`);
    this.name = 'RouteArgsMissingError';
  }
}

export class RouteArgsTypeError extends Error {
  constructor(
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Expected args of type ${expected}, found ${found}`);
    this.name = 'RouteArgsTypeError';
  }
}

export class RouteNotFoundError extends Error {
  constructor(
    readonly routeName: string,
    /** The host's chain of routes, outermost first, in whose stack the route was asked for. */
    readonly hostChain: readonly string[],
    /** Each chain of parent routes, outermost first, through which the route is reached. */
    readonly requiredChains: readonly (readonly string[])[],
  ) {
    const where =
      hostChain.length === 0 ? 'the root stack' : `the stack of ${hostChain.join(' -> ')}`;
    const through =
      requiredChains.length === 0
        ? 'no route of the table has that name'
        : `it is reached only through ${requiredChains.map((chain) => `[${chain.join(' -> ')}]`).join(' or ')}`;
    super(`${routeName} cannot stand in ${where}: ${through}`);
    this.name = 'RouteNotFoundError';
  }
}
