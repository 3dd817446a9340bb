import { provider, unimplementedProvider } from '@/platform/state/providers';
import type { FeatureStatus } from '@/src/bonus_program/feature-status';

/** Whether the bonus programme is offered: a start-up value, with none of its own. */
export const bonusProgramStatusProvider = unimplementedProvider<FeatureStatus>(
  'bonusProgramStatusProvider',
  { message: 'bonusProgramStatusProvider unimplemented' },
);

/** The bonus for confirming one's e-mail address; none while the programme is not offered. */
export const emailVerificationBonusAmountProvider = provider<number | null>(
  (ref) => {
    const status = ref.watch(bonusProgramStatusProvider);
    switch (status.runtimeType) {
      case 'unavailable':
        return null;
    }
  },
  { name: 'emailVerificationBonusAmountProvider', keepAlive: true },
);
