/*
 * Runs the language provider in a real container over language packs whose imports stay pending
 * until the test settles them, so the time between choosing a language and having its texts can be
 * observed. Each call of the helper builds its own packs, manager and container. A choice stored
 * through the manager rebuilds the provider, which requests the import; landing or failing that
 * import, followed by a settle, lets the provider react. Logged errors are collected in an array
 * that is reset before each test.
 */
import { languagePack as greek } from '@/localization/language-pack-el';
import { languagePack as russian } from '@/localization/language-pack-ru';
import {
  createLanguagePacks,
  type LanguagePackModule,
  type LanguagePacks,
} from '@/localization/language-packs';
import { languagePacksProvider } from '@/localization/language-packs-provider';
import { lookupVeltoraLocalization } from '@/localization/veltora-localization';
import { DeveloperLog } from '@/platform/log/developer-log';
import { ProviderContainer } from '@/platform/state/provider-container';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { systemLocalesReaderProvider } from '@/src/preferences/system-locales-provider';
import { DateLocale } from '@/src/utils/date-locale';

type Settle = Readonly<{ land: () => void; fail: () => void }>;

/**
 * An application over its own language packs, whose imports the test settles by hand. `seen` holds
 * every language the provider produced; each one is checked to be ready when it is produced.
 */
async function languageApp(systemLocales: readonly string[]) {
  // One entry per import call, in call order, so the length counts how often a language was
  // requested and index 1 is the retry.
  const imports: Record<'el' | 'ru', Settle[]> = { el: [], ru: [] };
  const modules = { el: { languagePack: greek }, ru: { languagePack: russian } };
  const importOnCue = (code: 'el' | 'ru') => () =>
    new Promise<LanguagePackModule>((resolve, reject) =>
      imports[code].push({
        land: () => resolve(modules[code]),
        fail: () => reject(new Error('chunk request failed')),
      }),
    );
  const packs: LanguagePacks = createLanguagePacks({
    el: importOnCue('el'),
    ru: importOnCue('ru'),
  });
  // Empty stores mean no stored language, so `systemLocales` decides until the test calls
  // `setLanguage`.
  const manager = await PreferencesManager.load(
    new MemoryKeyValueStore(),
    new MemoryKeyValueStore(),
  );
  const container = new ProviderContainer({
    overrides: [
      preferencesProvider.overrideWith(() => manager),
      systemLocalesReaderProvider.overrideWithValue(() => systemLocales),
      languagePacksProvider.overrideWithValue(packs),
    ],
  });
  const seen: string[] = [];
  // Firing immediately builds the provider at once, which records the starting language and
  // requests the first import.
  container.listen(
    languageCodeProvider,
    (_, code) => {
      expect(packs.isLoaded(code)).toBe(true);
      expect(DateLocale.defaultCode).toBe(code);
      expect(lookupVeltoraLocalization(code).localeName).toBe(code);
      seen.push(code);
    },
    { fireImmediately: true },
  );
  return { container, manager, imports, seen };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so the provider has reacted to a
 * landed or failed pack by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let errors: string[];
let restoreLog: () => void;
beforeEach(() => {
  errors = [];
  restoreLog = DeveloperLog.useSink((level, message) => {
    if (level === 'error') errors.push(message);
  });
});
afterEach(() => restoreLog());

describe('languageCodeProvider', () => {
  it('keeps the last ready language while another loads, and switches once it lands', async () => {
    const { container, manager, imports, seen } = await languageApp(['el-GR']);
    expect(seen).toEqual(['en']);
    expect(imports.el).toHaveLength(1);

    imports.el[0].land();
    await settle();
    expect(seen).toEqual(['en', 'el']);

    await manager.setLanguage('ru');
    expect(container.read(languageCodeProvider)).toBe('el');
    imports.ru[0].fail();
    await settle();
    expect(container.read(languageCodeProvider)).toBe('el');
    expect(errors).toEqual([
      'Error: The "ru" language pack could not be loaded (Error: chunk request failed); ' +
        'the interface stays in "el"',
    ]);

    // A new choice tries the failed language again.
    await manager.setLanguage('en');
    // The detour through "en" matters: storing "ru" again straight away would leave the selected
    // value unchanged and cause no rebuild, hence no second import.
    await manager.setLanguage('ru');
    expect(imports.ru).toHaveLength(2);
    imports.ru[1].land();
    await settle();
    expect(seen).toEqual(['en', 'el', 'en', 'ru']);
    container.dispose();
  });

  it('does not switch to a pack that lands after the choice moved on', async () => {
    const { container, manager, imports, seen } = await languageApp([]);
    // The upper-case choice resolves to "ru" and starts its import; clearing it, with no system
    // locales to fall back on, resolves to English before the pack lands.
    await manager.setLanguage('RU');
    await manager.setLanguage(null);
    imports.ru[0].land();
    await settle();
    expect(container.read(languageCodeProvider)).toBe('en');

    // The pack is ready now, so choosing it again switches at once.
    await manager.setLanguage('ru');
    expect(container.read(languageCodeProvider)).toBe('ru');
    expect(imports.ru).toHaveLength(1);
    expect(seen).toEqual(['en', 'ru']);
    expect(errors).toEqual([]);
    container.dispose();
  });
});
