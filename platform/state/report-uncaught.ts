import { DeveloperLog } from '@/platform/log/developer-log';

/** Where errors that nobody can handle go: the app installs its crash reporter here. */
export type NonFatalReporter = (error: unknown) => void;

type ReportingSettings = Readonly<{ reporter: NonFatalReporter | null; rethrow: boolean }>;

// Until the app installs its reporter (and in tests that install none) errors are re-thrown, so a
// failing listener still fails the test that caused it.
const initial: ReportingSettings = { reporter: null, rethrow: true };
let settings: ReportingSettings = initial;

/**
 * Installs the crash reporter that receives errors caught in listeners, dispose callbacks and
 * push handlers. `rethrow` (development builds) also throws them again on a fresh task, where the
 * development overlay shows them; release builds never do, because on phones an error thrown from
 * a timer reaches the runtime's global handler as fatal and closes the app. Returns a function that
 * restores the previous settings.
 */
export function installNonFatalReporter(
  reporter: NonFatalReporter,
  options: { rethrow: boolean },
): () => void {
  const previous = settings;
  settings = { reporter, rethrow: options.rethrow };
  return () => {
    settings = previous;
  };
}

/**
 * Reports an error to crash reporting as non-fatal and goes on; never throws. Without an installed
 * reporter the error goes to the developer log.
 */
export function reportNonFatal(error: unknown): void {
  const { reporter } = settings;
  if (reporter === null) {
    DeveloperLog.error(`Unhandled error: ${String(error)}`);
    return;
  }
  try {
    reporter(error);
  } catch (failure) {
    DeveloperLog.error(`Reporting an error failed: ${String(failure)} (${String(error)})`);
  }
}

/**
 * Hands on an error caught so that the loop that caught it (the other listeners, the other dispose
 * callbacks) goes on: in development it is thrown again on a fresh task, where the development
 * overlay or a failing test sees it; in release builds it is reported as non-fatal.
 */
export function reportUncaught(error: unknown): void {
  if (settings.rethrow) {
    setTimeout(() => {
      throw error;
    }, 0);
    return;
  }
  reportNonFatal(error);
}

/**
 * Runs one listener or observer of a loop: an error it throws is handed on by `reportUncaught`, so
 * the loop's other listeners still run and the error never escapes into the caller that fed them.
 */
export function callGuarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    reportUncaught(error);
  }
}
