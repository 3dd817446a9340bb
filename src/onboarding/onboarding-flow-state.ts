import { provider } from '@/platform/state/providers';
import { onboardingProvider } from '@/src/onboarding/onboarding-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

/** Whether the slides are still to be shown (`initial`) or were shown on this installation. */
export type OnboardingFlowState = 'initial' | 'completed';

export const OnboardingFlowState = {
  toText(state: OnboardingFlowState): string {
    return `OnboardingFlowState.${state}`;
  },
};

/** `completed` once the stored last onboarding version is the settings' version. */
export const onboardingFlowStateProvider = provider<OnboardingFlowState>(
  (ref) => {
    const { version } = ref.watch(onboardingProvider);
    const shown = ref.watch(
      preferencesProvider.select((manager) => manager.state.lastOnboardingVersion),
    );
    return shown === version ? 'completed' : 'initial';
  },
  { name: 'onboardingFlowStateProvider', keepAlive: true },
);
