import { useContainer, useWatch } from '@/platform/state/react';
import { onboardingProvider } from '@/src/onboarding/onboarding-provider';
import { OnboardingView } from '@/src/onboarding/onboarding-view';
import { usePopupScope } from '@/src/popup/popup-scope';
import { preferencesProvider } from '@/src/preferences/preferences-provider';

/**
 * The slides; Skip or Start remembers that they were shown on this installation. A write the
 * storage refuses (the browser's storage full) leaves the slides in place and says why.
 */
export function OnboardingIndexPage() {
  const container = useContainer();
  const popup = usePopupScope();
  const settings = useWatch(onboardingProvider);
  const complete = () => {
    container
      .read(preferencesProvider)
      .setLastOnboardingVersion()
      .catch((error: unknown) => popup.showError(error));
  };
  return <OnboardingView models={settings.models} onComplete={complete} />;
}
