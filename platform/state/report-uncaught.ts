/**
 * Re-throws an error on a fresh task so the host's uncaught-error handler (crash reporting, the
 * development overlay, a failing test) sees it, without breaking the loop that caught it (the
 * other listeners, the other dispose callbacks).
 */
export function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
