import { AsyncValue } from '@/platform/state/async-value';
import {
  computeSplashPageState,
  SplashPageState,
  type SplashInputs,
} from '@/src/app/splash-page-state';

const loading = AsyncValue.loading<unknown>();
const loaded = AsyncValue.data<unknown>('value');
const languagesFailed = new Error('languages failed');
const categoriesFailed = new Error('categories failed');
const directoriesFailed = new Error('directories failed');
const profileFailed = new Error('profile failed');
const failed = (error: unknown) => AsyncValue.error<unknown>(error);

const ready: SplashInputs = {
  outdated: false,
  hasCredentials: true,
  languages: loaded,
  categories: loaded,
  directories: loaded,
  profile: loaded,
};

type Row = [string, Partial<SplashInputs>, SplashPageState];

const rows: Row[] = [
  [
    'everything still loading',
    { languages: loading, categories: loading, directories: loading },
    SplashPageState.inProgress,
  ],
  [
    'only the directories failed',
    { directories: failed(directoriesFailed) },
    SplashPageState.hasError(directoriesFailed, directoriesFailed.stack),
  ],
  [
    'languages loading while the categories failed',
    { languages: loading, categories: failed(categoriesFailed) },
    SplashPageState.inProgress,
  ],
  [
    'the first failure in order wins',
    { languages: failed(languagesFailed), directories: failed(directoriesFailed) },
    SplashPageState.hasError(languagesFailed, languagesFailed.stack),
  ],
  [
    'outdated while reference data loads',
    { outdated: true, directories: loading },
    SplashPageState.inProgress,
  ],
  [
    'outdated with a failed reference value',
    { outdated: true, categories: failed(categoriesFailed) },
    SplashPageState.outdated,
  ],
  ['outdated, signed out', { outdated: true, hasCredentials: false }, SplashPageState.outdated],
  ['outdated, signed in', { outdated: true }, SplashPageState.outdated],
  [
    'signed out, whatever the profile holds',
    { hasCredentials: false, profile: failed(profileFailed) },
    SplashPageState.unauthenticated,
  ],
  [
    'signed out, profile loading',
    { hasCredentials: false, profile: loading },
    SplashPageState.unauthenticated,
  ],
  ['signed in, first profile load', { profile: loading }, SplashPageState.inProgress],
  ['signed in, profile loaded', {}, SplashPageState.authenticated],
  ['signed in, profile refreshing', { profile: loaded.asLoading() }, SplashPageState.authenticated],
  [
    'signed in, a refresh failed after a load',
    { profile: AsyncValue.error(profileFailed, loaded) },
    SplashPageState.authenticated,
  ],
  [
    'signed in, the first load failed',
    { profile: failed(profileFailed) },
    SplashPageState.hasError(profileFailed, profileFailed.stack),
  ],
  [
    'signed in, reloading after a failed first load',
    { profile: failed(profileFailed).asLoading() },
    SplashPageState.hasError(profileFailed, profileFailed.stack),
  ],
  [
    'a reference refresh keeps its value',
    { languages: loaded.asLoading() },
    SplashPageState.authenticated,
  ],
];

test.each(rows)('%s', (_name, change, expected) => {
  expect(computeSplashPageState({ ...ready, ...change })).toEqual(expected);
});

test('an error that is not an Error has no stack trace', () => {
  expect(computeSplashPageState({ ...ready, profile: failed('offline') })).toEqual(
    SplashPageState.hasError('offline', null),
  );
});

test('JSON and text forms', () => {
  expect(SplashPageState.toJson(SplashPageState.outdated)).toEqual({ runtimeType: 'outdated' });
  expect(SplashPageState.toText(SplashPageState.inProgress)).toBe('SplashPageState.inProgress()');
  const state = SplashPageState.hasError(new Error('boom'), 'at splash');
  expect(SplashPageState.toJson(state)).toEqual({
    error: 'Error: boom',
    stack_trace: 'at splash',
    runtimeType: 'hasError',
  });
  expect(SplashPageState.toText(state)).toBe(
    'SplashPageState.hasError(error: Error: boom, stackTrace: at splash)',
  );
  expect(SplashPageState.toJson(SplashPageState.hasError(null))).toEqual({
    error: null,
    stack_trace: null,
    runtimeType: 'hasError',
  });
});
