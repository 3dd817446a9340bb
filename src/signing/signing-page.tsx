import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { SignInEmailRoute, SignUpRoute } from '@/src/app/router/routes';

export type SigningPageProps = Readonly<{ isRegistration: boolean }>;

/**
 * The host of sign-in and sign-up: its nested stack opens on registration or on sign-in. The
 * steps of each flow stand on this stack as the signing screens provide them.
 */
export function SigningPage({ isRegistration }: SigningPageProps) {
  const routes = useMemo(() => [isRegistration ? SignUpRoute : SignInEmailRoute], [isRegistration]);
  return (
    <View style={styles.fill} testID={isRegistration ? 'signing-registration' : 'signing-sign-in'}>
      <DeclarativeRouter routes={routes} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
