import { useShownLanguageCode } from '@/localization/use-shown-language-code';
import {
  lookupVeltoraLocalization,
  type VeltoraLocalization,
} from '@/localization/veltora-localization';

/**
 * The message catalogue of the current interface language. The component re-renders with the other
 * catalogue when the language changes; outside a provider scope it fails like any other provider read.
 */
export function useVeltoraLocalization(): VeltoraLocalization {
  return lookupVeltoraLocalization(useShownLanguageCode());
}
