import { unimplementedProvider } from '@/platform/state/providers';
import type { FeatureStatus } from '@/src/bonus_program/feature-status';

/** Whether the bonus programme is offered: a start-up value, with none of its own. */
export const bonusProgramStatusProvider = unimplementedProvider<FeatureStatus>(
  'bonusProgramStatusProvider',
  { message: 'bonusProgramStatusProvider unimplemented' },
);
