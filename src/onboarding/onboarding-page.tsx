import { useMemo, useState } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useWatch } from '@/platform/state/react';
import { OnboardingIndexRoute, SigningRoute } from '@/src/app/router/routes';
import { onboardingFlowStateProvider } from '@/src/onboarding/onboarding-flow-state';

/**
 * The slides until they were shown, then the sign-in flow: on registration when the user has just
 * gone through the slides here, on sign-in when they were shown on an earlier run.
 */
export function OnboardingPage() {
  const state = useWatch(onboardingFlowStateProvider);
  const [shownHere, setShownHere] = useState(state === 'initial');
  if (state === 'initial' && !shownHere) setShownHere(true);
  const routes = useMemo(
    () =>
      state === 'initial' ? [OnboardingIndexRoute] : [SigningRoute({ isRegistration: shownHere })],
    [state, shownHere],
  );
  return <DeclarativeRouter routes={routes} />;
}
