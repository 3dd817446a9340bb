import { devToolsEnabled } from '@/platform/config/dev-tools';
import { provider } from '@/platform/state/providers';

/**
 * Whether the code screen may show a code the server sent along as the field's hint. Only
 * development builds allow it: in a release build the code must come from the SMS or the e-mail,
 * whatever the server sends.
 */
export const confirmationCodeHintProvider = provider<boolean>(() => devToolsEnabled, {
  name: 'confirmationCodeHintProvider',
  keepAlive: true,
});
