import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useContainer, useWatch } from '@/platform/state/react';
import { SigningFlowState } from '@/src/signing/signing-flow-state';
import { signingPageStateProvider } from '@/src/signing/signing-page-state-provider';

export type SigningPageProps = Readonly<{ isRegistration: boolean }>;

/**
 * The whole sign-in and sign-up journey as one stack computed from the flow state; the e-mail
 * page is always at the bottom. Right after the onboarding slides it moves on to sign-up once its
 * first frame is shown, so back from sign-up leads to e-mail sign-in. Storing credentials ends
 * the journey: the splash then replaces this page.
 */
export function SigningPage({ isRegistration }: SigningPageProps) {
  const container = useContainer();
  const state = useWatch(signingPageStateProvider);
  const routes = useMemo(() => SigningFlowState.routes(state), [state]);

  // Read once: a later change of the argument does not restart the journey.
  const [startsOnRegistration] = useState(isRegistration);
  useEffect(() => {
    if (startsOnRegistration) {
      container.read(signingPageStateProvider.notifier).replace(SigningFlowState.register());
    }
  }, [container, startsOnRegistration]);

  const onPopRoute = () => {
    container.read(signingPageStateProvider.notifier).back();
    return true;
  };

  return (
    <View style={styles.fill} testID={isRegistration ? 'signing-registration' : 'signing-sign-in'}>
      <DeclarativeRouter routes={routes} onPopRoute={onPopRoute} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
