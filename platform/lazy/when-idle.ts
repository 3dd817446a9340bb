type IdleScope = Readonly<{
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
  document?: unknown;
}>;

/**
 * Resolves in the browser's next idle period, so that code nothing on screen needs yet (the
 * real-time libraries) downloads and runs after the screen that wants it has been drawn, not in
 * the frames of a start. A page kept busy waits at most `timeoutMs`. Elsewhere (phones, which
 * load no chunks, and tests) it resolves at once.
 */
export function whenIdle(
  timeoutMs = 2000,
  scope: IdleScope = globalThis as unknown as IdleScope,
): Promise<void> {
  const request = scope.requestIdleCallback;
  if (scope.document === undefined || typeof request !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    request.call(scope, () => resolve(), { timeout: timeoutMs });
  });
}
