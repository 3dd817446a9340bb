/*
 * Drives language pack loading mostly with imports that the tests settle by hand, so sharing,
 * failure and retry happen in a fixed order. A load starts an import, checks the code of the pack
 * it brings, registers the catalogues and date locale, then notifies subscribers. Each test
 * creates its own pack set, so its record of loaded languages starts afresh, while the catalogue
 * delegates and date locale registry behind it are shared module state.
 */
import { lookupAppLocalizations } from '@/localization/app-localizations';
import { languagePack as greek } from '@/localization/language-pack-el';
import { languagePack as russian } from '@/localization/language-pack-ru';
import {
  createLanguagePacks,
  languagePackLoaders,
  type LanguagePackLoaders,
  type LanguagePackModule,
} from '@/localization/language-packs';
import { lookupVeltoraLocalization } from '@/localization/veltora-localization';
import { DateLocale } from '@/src/utils/date-locale';

/**
 * The two settling functions of one import's promise, kept so that a test decides when and how the
 * import ends.
 */
type Pending = { resolve: (module: LanguagePackModule) => void; reject: (error: Error) => void };

/** Loaders whose imports the test settles by hand; `calls` holds each import under way. */
function loadersOnCue() {
  const calls: Record<'el' | 'ru', Pending[]> = { el: [], ru: [] };
  // A Promise executor runs at once, so the entry is in `calls` as soon as the loader is called.
  const start = (code: 'el' | 'ru') => () =>
    new Promise<LanguagePackModule>((resolve, reject) => calls[code].push({ resolve, reject }));
  const loaders: LanguagePackLoaders = { el: start('el'), ru: start('ru') };
  return { calls, loaders };
}

/**
 * Turns either result into a string and attaches the rejection handler at once, so a failing load
 * can be compared without becoming an unhandled rejection.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'loaded',
    (error: Error) => `failed: ${error.message}`,
  );

describe('language packs', () => {
  it('share one import per language, forget a failed one and register what loads', async () => {
    const { calls, loaders } = loadersOnCue();
    const packs = createLanguagePacks(loaders);
    const ready: string[] = [];
    // Records which packs are ready at each notification; a pack is marked loaded before the
    // listeners run, so the entry already contains `el`.
    packs.subscribe(() => ready.push(['el', 'ru'].filter(packs.isLoaded).join()));
    expect(['en', 'el', 'ru'].map(packs.isLoaded)).toEqual([true, false, false]);
    await expect(packs.load('en')).resolves.toBeUndefined();

    // Both calls are made before the import settles, so the second joins the first: one import and
    // one shared failure.
    const first = [outcome(packs.load('el')), outcome(packs.load('el'))];
    expect(calls.el).toHaveLength(1);
    calls.el[0].reject(new Error('chunk request failed'));
    expect(await Promise.all(first)).toEqual([
      'failed: The "el" language pack could not be loaded',
      'failed: The "el" language pack could not be loaded',
    ]);
    expect(packs.isLoaded('el')).toBe(false);

    // The failed load has been dropped, so this call starts a second import, found at index 1.
    const retry = packs.load('el');
    expect(calls.el).toHaveLength(2);
    calls.el[1].resolve({ languagePack: greek });
    await retry;
    expect(packs.isLoaded('el')).toBe(true);
    expect(lookupVeltoraLocalization('el').errorServerTitle).toBe('Σφάλμα διακομιστή');
    expect(lookupAppLocalizations('el-GR').onboardingTitle3).toBe(
      'Απαντήστε μόνο σε αυτούς που σας ενδιαφέρουν',
    );
    expect(DateLocale.of('el')).toBe(greek.dateLocale);
    // Loaded once, a language never imports again.
    await packs.load('el');
    expect(calls.el).toHaveLength(2);
    // There is one entry only: neither the failed load nor the repeated one notifies.
    expect(ready).toEqual(['el']);
  });

  it.each([
    ['a language without a pack', 'de', 'failed: There is no language pack for "de"'],
    [
      'a module holding another language',
      'ru',
      'failed: The "ru" language pack module holds no "ru" pack',
    ],
  ])('refuses %s', async (_, code, expected) => {
    const { calls, loaders } = loadersOnCue();
    const packs = createLanguagePacks(loaders);
    const result = outcome(packs.load(code));
    // For `de` no import starts, so `calls.ru[0]` is undefined and `?.` skips it; for `ru` the
    // Greek pack arrives, whose code `el` does not match.
    calls.ru[0]?.resolve({ languagePack: greek });
    expect(await result).toBe(expected);
    expect(packs.isLoaded(code)).toBe(false);
  });

  it('takes a pack registered at hand without importing it', async () => {
    const { calls, loaders } = loadersOnCue();
    const packs = createLanguagePacks(loaders);
    packs.register(russian);
    await packs.load('ru');
    expect(calls.ru).toHaveLength(0);
    expect(packs.isLoaded('ru')).toBe(true);
  });
});

// Jest evaluates `import()` only when node runs with --experimental-vm-modules; the browser tests
// load the packs for real in every run.
const importsModules = [...process.execArgv, process.env.NODE_OPTIONS ?? ''].some((option) =>
  option.includes('--experimental-vm-modules'),
);

(importsModules ? it : it.skip)("the app's own loaders import each language's pack", async () => {
  const packs = createLanguagePacks(languagePackLoaders);
  await Promise.all([packs.load('el'), packs.load('ru')]);
  expect(['el', 'ru'].map(packs.isLoaded)).toEqual([true, true]);
  expect(lookupVeltoraLocalization('ru').errorServerTitle).toBe('Ошибка сервера');
  expect(DateLocale.of('ru')).toBe(russian.dateLocale);
});
