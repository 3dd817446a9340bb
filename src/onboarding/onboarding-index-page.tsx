import { DeveloperLog } from '@/platform/log/developer-log';
import { useContainer, useWatch } from '@/platform/state/react';
import { onboardingProvider } from '@/src/onboarding/onboarding-provider';
import { OnboardingView } from '@/src/onboarding/onboarding-view';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

/** The slides; Skip or Start remembers that they were shown on this installation. */
export function OnboardingIndexPage() {
  const container = useContainer();
  const settings = useWatch(onboardingProvider);
  const complete = () => {
    container
      .read(preferencesProvider)
      .setLastOnboardingVersion()
      .catch((error: unknown) =>
        DeveloperLog.error(`Remembering the onboarding failed: ${String(error)}`),
      );
  };
  return <OnboardingView models={settings.models} onComplete={complete} />;
}
