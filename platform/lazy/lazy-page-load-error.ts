/** A page loaded on demand could not be loaded, or its module lacks the page's component. */
export class LazyPageLoadError extends Error {
  override readonly name = 'LazyPageLoadError';

  constructor(
    readonly pageName: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`The page ${pageName} could not be loaded: ${reason}`, options);
  }
}
