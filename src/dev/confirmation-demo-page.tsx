import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyPage } from '@/platform/lazy/lazy-page';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ProviderScope, useContainer, useWatch } from '@/platform/state/react';
import { MemoryKeyValueStore } from '@/platform/storage/memory-key-value-store';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { PopupBuilders } from '@/src/app/popup-builders';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { PhoneSigningConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { PopupScope, usePopupScope } from '@/src/popup/popup-scope';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { PreferencesManager } from '@/src/preferences/preferences-manager';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { systemLocalesReaderProvider } from '@/src/preferences/system-locales-provider';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

/** The seeded account that signs in by phone only. */
const demoPhone = '+35796555012';

// The sign-in code page itself, from the signing pages' chunk: the code screen then lives in that
// chunk alone instead of being shared with this page, which would move it into start-up's code.
const SignInConfirmPage = lazyPage({
  name: 'SignInConfirmPage',
  load: () => import('@/src/signing/signing-area'),
  pick: (module) => module.SignInConfirmPage,
});

/**
 * The sign-in code page over the development server on its own: asks for a phone sign-in code
 * and signs in with it, for manual checks and browser tests of the code screen. The credentials
 * stay in memory; the app itself is not signed in.
 */
export function ConfirmationDemoPage() {
  const [preferences] = useState(
    () =>
      new PreferencesManager({
        store: new MemoryKeyValueStore(),
        protectedStore: new MemoryKeyValueStore(),
        storedText: null,
        credentials: null,
      }),
  );
  return (
    <SafeAreaProvider>
      <View style={styles.fill} testID="confirmation-demo">
        <ProviderScope
          overrides={[
            userRoleProvider.overrideWithValue('specialist'),
            apiHostProvider.overrideWithValue(ApiHost.parse(window.location.origin)),
            preferencesProvider.overrideWith(() => preferences),
            systemLocalesReaderProvider.overrideWithValue(() => ['en']),
          ]}
        >
          <NavigationRoot>
            <PopupScope {...PopupBuilders}>
              <DemoContent />
            </PopupScope>
          </NavigationRoot>
        </ProviderScope>
      </View>
    </SafeAreaProvider>
  );
}

function DemoContent() {
  const container = useContainer();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [confirmation, setConfirmation] = useState<PhoneSigningConfirmationModel | null>(null);
  const signedIn = useWatch(credentialsProvider) !== null;

  if (signedIn) return <AppText testID="confirmation-demo-signed-in">Signed in</AppText>;
  if (confirmation !== null) return <SignInConfirmPage confirmation={confirmation} />;
  const send = () =>
    void popup
      .showLoader(container.read(signingManagerProvider).signInViaPhone(demoPhone), () => (
        <LoadingButton anchorKey={buttonKey} />
      ))
      .then(setConfirmation, (error: unknown) => popup.showError(error));
  return (
    <View style={styles.start}>
      <View ref={buttonRef} collapsable={false}>
        <RaisedButton testID="confirmation-demo-send" onPress={send}>
          {`Send a sign-in code to ${demoPhone}`}
        </RaisedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { flex: 1, justifyContent: 'center', padding: 24 },
});
