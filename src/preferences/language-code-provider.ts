import { provider } from '@/platform/state/providers';
import { resolveLanguageCode } from '@/src/preferences/language-code';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { systemLocalesReaderProvider } from '@/src/preferences/system-locales-provider';
import { DateLocale } from '@/src/utils/date-locale';

/**
 * The effective interface language code: "el", "en" or "ru". Rebuilt only when the stored choice
 * changes, or when the application root invalidates it after the system locales changed. Every
 * value also becomes the default locale of date formatting.
 */
export const languageCodeProvider = provider<string>(
  (ref) => {
    const stored = ref.watch(preferencesProvider.select((manager) => manager.state.language));
    const code = resolveLanguageCode(stored, ref.read(systemLocalesReaderProvider)());
    DateLocale.setDefault(code);
    return code;
  },
  { name: 'languageCodeProvider', keepAlive: true },
);
