import { lookupVeltoraLocalization } from '@/localization/veltora-localization';
import { provider } from '@/platform/state/providers';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';

/**
 * The message catalogue of the current interface language, for code outside components: controllers
 * and notifiers watch it through their `ref`, other code reads it from the container. Dependants
 * rebuild when the language changes.
 */
export const veltoraLocalizationProvider = provider(
  (ref) => lookupVeltoraLocalization(ref.watch(languageCodeProvider)),
  { name: 'veltoraLocalizationProvider' },
);
