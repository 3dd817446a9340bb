import { unimplementedProvider } from '@/platform/state/providers';
import type { OnboardingSettings } from '@/src/onboarding/onboarding-settings';

/** The onboarding settings of the application, given at start-up. */
export const onboardingProvider = unimplementedProvider<OnboardingSettings>('onboardingProvider');
