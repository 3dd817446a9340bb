import type { AsyncValue } from '@/platform/state/async-value';
import { textForm } from '@/platform/value/text-form';
import { ErrorConverter, StackTraceConverter } from '@/src/utils/json-conversion';

/**
 * What the root of the navigation shows: still loading what it needs, an app too old to run, nobody
 * signed in, a signed-in user, or a failure. Each state maps to one whole stack of routes.
 */
export type SplashPageState =
  | Readonly<{ runtimeType: 'inProgress' }>
  | Readonly<{ runtimeType: 'outdated' }>
  | Readonly<{ runtimeType: 'unauthenticated' }>
  | Readonly<{ runtimeType: 'authenticated' }>
  | Readonly<{ runtimeType: 'hasError'; error: unknown; stackTrace: string | null }>;

export type SplashPageStateJson =
  | Readonly<{ runtimeType: Exclude<SplashPageState['runtimeType'], 'hasError'> }>
  | Readonly<{ runtimeType: 'hasError'; error: string | null; stack_trace: string | null }>;

const inProgress: SplashPageState = Object.freeze({ runtimeType: 'inProgress' });
const outdated: SplashPageState = Object.freeze({ runtimeType: 'outdated' });
const unauthenticated: SplashPageState = Object.freeze({ runtimeType: 'unauthenticated' });
const authenticated: SplashPageState = Object.freeze({ runtimeType: 'authenticated' });

/** The stack trace an error carries, as text; none for values that are not errors. */
export function stackTraceOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

export const SplashPageState = {
  inProgress,
  outdated,
  unauthenticated,
  authenticated,
  hasError(error: unknown, stackTrace: string | null = null): SplashPageState {
    return Object.freeze({ runtimeType: 'hasError', error, stackTrace });
  },

  /** The state is only ever written out (for logs and restoration data), never read back. */
  toJson(state: SplashPageState): SplashPageStateJson {
    if (state.runtimeType !== 'hasError') return { runtimeType: state.runtimeType };
    return {
      error: ErrorConverter.toJson(state.error),
      stack_trace: StackTraceConverter.toJson(state.stackTrace),
      runtimeType: 'hasError',
    };
  },

  toText(state: SplashPageState): string {
    if (state.runtimeType !== 'hasError') return textForm('SplashPageState', state.runtimeType);
    return textForm('SplashPageState', 'hasError', {
      error: state.error,
      stackTrace: state.stackTrace,
    });
  },
};

/** Everything the splash decides from, read from the providers it watches. */
export type SplashInputs = Readonly<{
  outdated: boolean;
  hasCredentials: boolean;
  languages: AsyncValue<unknown>;
  categories: AsyncValue<unknown>;
  directories: AsyncValue<unknown>;
  profile: AsyncValue<unknown>;
}>;

/**
 * The splash decision. Reference data must be there first (an outdated app is told so as soon as
 * nothing is loading any more, even when some reference data failed); then nobody signed in leads
 * to onboarding; a signed-in user waits for the first profile load. A profile that is loaded stays
 * `authenticated` while a later refresh runs or after it failed: only a first load that failed
 * shows the error page, and the screen that asked for the refresh reports its failure.
 */
export function computeSplashPageState(inputs: SplashInputs): SplashPageState {
  const reference = [inputs.languages, inputs.categories, inputs.directories];
  if (reference.some((value) => !value.hasValue)) {
    if (reference.some((value) => value.isLoading)) return inProgress;
    if (inputs.outdated) return outdated;
    const failed = reference.find((value) => value.hasError);
    if (failed !== undefined)
      return SplashPageState.hasError(failed.error, stackTraceOf(failed.error));
  }
  if (inputs.outdated) return outdated;
  if (!inputs.hasCredentials) return unauthenticated;
  const { profile } = inputs;
  if (profile.hasValue) return authenticated;
  if (profile.isLoading && !profile.isRefreshing) return inProgress;
  if (!profile.hasError) return authenticated;
  return SplashPageState.hasError(profile.error, stackTraceOf(profile.error));
}
