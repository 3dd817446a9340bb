import { Platform } from 'react-native';

import type { CrashReporting } from '@/platform/firebase/crash-reporting';
import { reportUncaughtError } from '@/src/app/start-up';

type GlobalErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Sends every error nobody caught to crash reporting when collection is on, else to the developer
 * log: on phones through the runtime's global handler (which still runs after ours), in the
 * browser through the window's error and unhandled-rejection events.
 */
export function installGuardedZone(crashReporting: CrashReporting): void {
  const report = (error: unknown, fatal = false) =>
    reportUncaughtError(crashReporting, error, stackOf(error), { fatal });
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
    return;
  }
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (utils === undefined) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    // A fatal error ends the process right after this handler: it is reported as the crash it is.
    report(error, isFatal === true);
    previous(error, isFatal);
  });
}
