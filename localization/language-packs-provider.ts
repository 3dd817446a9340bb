import { languagePacks, type LanguagePacks } from '@/localization/language-packs';
import { provider } from '@/platform/state/providers';

/** The language packs the interface language waits for; tests give packs that load on cue. */
export const languagePacksProvider = provider<LanguagePacks>(() => languagePacks, {
  name: 'languagePacksProvider',
  keepAlive: true,
});
