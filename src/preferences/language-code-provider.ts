import { languagePacksProvider } from '@/localization/language-packs-provider';
import { DeveloperLog } from '@/platform/log/developer-log';
import { UnimplementedProviderError } from '@/platform/state/provider-errors';
import { provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import { resolveLanguageCode } from '@/src/preferences/language-code';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { systemLocalesReaderProvider } from '@/src/preferences/system-locales-provider';
import { DateLocaleRegistry } from '@/src/utils/date-locale-registry';

const storedLanguageProvider = preferencesProvider.select((manager) => manager.state.language);

/** How the chosen language is read: a provider's `ref`, or the container itself outside a build. */
export type LanguageChoiceReader = Pick<Ref, 'watch' | 'read'>;

/**
 * The language the stored choice and the system's preferred locales resolve to, whether or not
 * its pack has loaded. The stored choice is watched, the system locales are read afresh each time.
 * Start-up reads it too, to wait for the pack the interface language is heading for.
 */
export function chosenLanguageCode(reader: LanguageChoiceReader): string {
  return resolveLanguageCode(
    reader.watch(storedLanguageProvider),
    reader.read(systemLocalesReaderProvider)(),
  );
}

/** Remembers, per container, the language last produced, which stays while another one loads. */
const shownLanguageProvider = provider(() => ({ code: 'en' }), {
  name: 'shownLanguageProvider',
  keepAlive: true,
});

/**
 * The effective interface language code: "el", "en" or "ru", and only a language whose texts have
 * loaded. When the choice falls on a language still to load, the previous language (English at
 * first) stays and the pack loads; the provider rebuilds once it lands, unless the choice has moved
 * on. A pack that fails to load is logged (unless the choice has moved on) and the language stays;
 * the next rebuild, after a new choice or a return to the foreground, tries again.
 * Rebuilt when the stored choice changes, or when the application root invalidates it after the
 * system locales changed. Every value also becomes the default locale of date formatting.
 */
export const languageCodeProvider = provider<string>(
  (ref) => {
    const packs = ref.watch(languagePacksProvider);
    const shown = ref.read(shownLanguageProvider);
    const chosen = chosenLanguageCode(ref);
    if (!packs.isLoaded(chosen)) {
      packs.load(chosen).then(
        () => {
          if (ref.mounted) ref.invalidateSelf();
        },
        (error: unknown) => {
          if (ref.mounted) {
            const cause = error instanceof Error && error.cause ? ` (${String(error.cause)})` : '';
            DeveloperLog.error(`${String(error)}${cause}; the interface stays in "${shown.code}"`);
          }
        },
      );
    }
    const code = packs.isLoaded(chosen) ? chosen : shown.code;
    shown.code = code;
    DateLocaleRegistry.setDefault(code);
    return code;
  },
  { name: 'languageCodeProvider', keepAlive: true },
);

/**
 * The language the server is told with every request ("X-Client-Language"): the chosen one from
 * the very first request, also while its texts are still loading (the interface then shows the
 * previous language for a moment), so that reference data asked for at start comes in the
 * language the interface is heading for. Once the chosen language's texts are in, it is the
 * interface language, which tests and development pages may set on their own.
 */
export const requestLanguageCodeProvider = provider<string>(
  (ref) => {
    const shown = ref.watch(languageCodeProvider);
    let chosen: string;
    try {
      chosen = chosenLanguageCode(ref);
    } catch (error) {
      // A container without stored preferences (a development page, a component test) is given
      // its language outright: that language is the choice.
      if (error instanceof UnimplementedProviderError) return shown;
      throw error;
    }
    return ref.watch(languagePacksProvider).isLoaded(chosen) ? shown : chosen;
  },
  { name: 'requestLanguageCodeProvider', keepAlive: true },
);
