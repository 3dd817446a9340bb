import { unimplementedProvider } from '@/platform/state/providers';
import type { FeatureStatus } from '@/src/app/feature-status';

/** The reverse-geocoding API key, a deployment setting given at start-up. */
export const geocodingApiKeyProvider = unimplementedProvider<string>('geocodingApiKeyProvider');

/** Whether the bonus programme is offered, given at start-up. */
export const bonusProgramStatusProvider = unimplementedProvider<FeatureStatus>(
  'bonusProgramStatusProvider',
);
