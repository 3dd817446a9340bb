import { useEffect, useSyncExternalStore } from 'react';

import { isLanguagePackCode } from '@/localization/language-pack';
import { languagePacksProvider } from '@/localization/language-packs-provider';
import { DeveloperLog } from '@/platform/log/developer-log';
import { useWatch } from '@/platform/state/react';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';

/**
 * The interface language whose texts a view shows. `languageCodeProvider` only produces languages
 * whose pack has loaded, but a scope that fixes the language by overriding it (the widget gallery's
 * language switch) skips that wait: such a view shows English while the pack loads and re-renders
 * in its language once it lands.
 */
export function useShownLanguageCode(): string {
  const code = useWatch(languageCodeProvider);
  const packs = useWatch(languagePacksProvider);
  const ready = useSyncExternalStore(packs.subscribe, () => packs.isLoaded(code));
  const waiting = !ready && isLanguagePackCode(code);
  useEffect(() => {
    if (!waiting) return;
    packs.load(code).catch((error: unknown) => DeveloperLog.error(String(error)));
  }, [packs, code, waiting]);
  // Any other language is not one of the app's, and the catalogue lookup says so.
  return waiting ? 'en' : code;
}
