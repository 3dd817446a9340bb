import { provider } from '@/platform/state/providers';
import { bonusProgramStatusProvider } from '@/src/bonus_program/bonus-program-status-provider';
import { directoriesProvider } from '@/src/directories/directories-provider';

/**
 * The bonus points for confirming an e-mail address, or none. Without the bonus programme (this
 * edition) there are none; with it, the server's amount once the directories have loaded.
 */
export const emailVerificationBonusAmountProvider = provider<number | null>(
  (ref) => {
    if (ref.watch(bonusProgramStatusProvider).runtimeType === 'unavailable') return null;
    return ref.watch(directoriesProvider).value?.settings.emailVerificationBonusAmount ?? null;
  },
  { name: 'emailVerificationBonusAmountProvider', keepAlive: true },
);
