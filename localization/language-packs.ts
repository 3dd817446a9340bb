import { appLocalizationsDelegate } from '@/localization/app-localizations';
import {
  isLanguagePackCode,
  languagePackCodes,
  type LanguagePack,
  type LanguagePackCode,
} from '@/localization/language-pack';
import { veltoraLocalizationDelegate } from '@/localization/veltora-localization';
import { createModuleLoader, type ModuleLoader } from '@/platform/lazy/module-loader';
import { DateLocaleRegistry } from '@/src/utils/date-locale-registry';

export type LanguagePackModule = Readonly<{ languagePack: LanguagePack }>;

/** A dynamic `import()` of each language's pack module. */
export type LanguagePackLoaders = Readonly<
  Record<LanguagePackCode, () => Promise<LanguagePackModule>>
>;

/**
 * The language packs of one application: which languages are ready to show, and loading the others.
 * English is always ready. A loaded pack's catalogues and date locale are registered where the
 * catalogue lookups and date formats find them.
 */
export type LanguagePacks = Readonly<{
  /**
   * Loads `code`'s pack unless it is ready. Callers asking while a load is under way share it; a
   * failed load is forgotten, so the next call tries again. Rejects for a language without a pack.
   */
  load(code: string): Promise<void>;
  isLoaded(code: string): boolean;
  /** Registers a pack that is already at hand; registering a language again changes nothing. */
  register(pack: LanguagePack): void;
  /** Calls `listener` whenever another language becomes ready; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}>;

export function createLanguagePacks(loaders: LanguagePackLoaders): LanguagePacks {
  const loaded = new Set<string>(['en']);
  const listeners = new Set<() => void>();

  function register(pack: LanguagePack): void {
    if (loaded.has(pack.code)) return;
    veltoraLocalizationDelegate.register(pack.code, pack.veltoraLocalization);
    appLocalizationsDelegate.register(pack.code, pack.appLocalizations);
    DateLocaleRegistry.register(pack.code, pack.dateLocale);
    loaded.add(pack.code);
    for (const listener of [...listeners]) listener();
  }

  const moduleLoaders = new Map<LanguagePackCode, ModuleLoader<void>>(
    languagePackCodes.map((code) => [
      code,
      createModuleLoader(async () => {
        let module: LanguagePackModule;
        try {
          module = await loaders[code]();
        } catch (error) {
          throw new Error(`The "${code}" language pack could not be loaded`, { cause: error });
        }
        // A module that holds another language's texts would register them under the wrong name.
        if (module.languagePack?.code !== code) {
          throw new Error(`The "${code}" language pack module holds no "${code}" pack`);
        }
        register(module.languagePack);
      }),
    ]),
  );

  return {
    load(code) {
      if (loaded.has(code)) return Promise.resolve();
      const loader = isLanguagePackCode(code) ? moduleLoaders.get(code) : undefined;
      if (loader === undefined) {
        return Promise.reject(new Error(`There is no language pack for "${code}"`));
      }
      return loader.load();
    },
    isLoaded: (code) => loaded.has(code),
    register,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Where each language's pack is: a module the web export puts in a chunk of its own. */
export const languagePackLoaders: LanguagePackLoaders = {
  el: () => import('@/localization/language-pack-el'),
  ru: () => import('@/localization/language-pack-ru'),
};

/** The application's language packs. */
export const languagePacks: LanguagePacks = createLanguagePacks(languagePackLoaders);
