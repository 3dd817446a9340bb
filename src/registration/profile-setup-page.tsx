import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DeveloperLog } from '@/platform/log/developer-log';
import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { RootRestorationScope } from '@/platform/restoration/root-restoration-scope';
import { useRestorableProvider } from '@/platform/restoration/use-restorable-provider';
import { useContainer, useWatch } from '@/platform/state/react';
import { AppRestorationOwner } from '@/src/app/app-restoration-owner';
import { preloadSplashPages } from '@/src/app/splash-lazy-pages';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { profileProvider } from '@/src/profile/domain/profile-provider';
import { ProfileSetupPageState } from '@/src/registration/profile-setup-page-state';
import { profileSetupPageStateProvider } from '@/src/registration/profile-setup-page-state-notifier';
import { signingManagerProvider } from '@/src/signing/signing-manager-provider';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { PrimaryBackButton } from '@/src/widgets/primary-back-button';
import { RaisedButton } from '@/src/widgets/raised-button';

/**
 * The root of everything a signed-in user sees: the profile set-up wizard, whose last state shows
 * the application. The step shown survives restarts; its first page offers signing out.
 */
export function ProfileSetupPage() {
  // The start's error and loading pages, for a start that fails later in the session.
  useEffect(preloadSplashPages, []);
  return (
    <AppRestorationOwner>
      <RootRestorationScope restorationId="ProfileSetupPage">
        <ProfileSetupPageContent />
      </RootRestorationScope>
    </AppRestorationOwner>
  );
}
ProfileSetupPage.displayName = 'ProfileSetupPage';

function ProfileSetupPageContent() {
  const container = useContainer();
  const popup = usePopupScope();
  // Attached to nothing, so the sign-out loader covers the whole sheet.
  const [anchorKey] = useAnchorKey();
  // The stack follows the restorable copy: after a restart it shows the restored step, which is
  // then written into the wizard's state (started again from its first step) after the first frame.
  const restorable = useRestorableProvider(
    profileSetupPageStateProvider,
    'restorableState',
    ProfileSetupPageState,
    // The restored step is written into the wizard's state, so the next move from it takes
    // effect even when it sets the step the wizard started with.
    (restored) =>
      container
        .read(profileSetupPageStateProvider.notifier)
        .update((current) => (current.runtimeType === 'complete' ? current : restored)),
  );
  const profile = useWatch(profileProvider);
  // A profile with a password has finished the wizard whatever step was stored: the wizard's own
  // state is already complete then, so no later change would ever move the restored step on.
  const completed = profile.hasPassword;
  const shown = completed ? ProfileSetupPageState.complete : restorable.value;
  const flags = ProfileSetupPageState.flagsOf(profile);
  const setRestorable = restorable.set;
  useEffect(() => {
    if (completed) setRestorable(ProfileSetupPageState.complete);
  }, [completed, setRestorable]);

  const showSignOutModal = useCallback(() => {
    void popup.showPopup(() => <SignOutSheet anchorKey={anchorKey} />);
  }, [popup, anchorKey]);
  const signOut = useMemo(
    () => <PrimaryBackButton onTap={showSignOutModal} testID="sign-out" />,
    [showSignOutModal],
  );

  const onPopRoute = useCallback(() => {
    const parent = ProfileSetupPageState.parent(shown, flags);
    container.read(profileSetupPageStateProvider.notifier).update(() => parent);
    // After a restoration the wizard may already hold the parent (its first step), so the update
    // above changes nothing; the page must still leave the restored step.
    restorable.set(parent);
  }, [container, shown, flags, restorable]);

  return (
    <DeclarativeRouter
      routes={ProfileSetupPageState.routes(shown, flags, signOut)}
      onPopRoute={onPopRoute}
    />
  );
}

function SignOutSheet({ anchorKey }: { anchorKey: ReturnType<typeof useAnchorKey>[0] }) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const container = useContainer();

  const signOut = async () => {
    const manager = container.read(signingManagerProvider);
    try {
      await popup.showLoader(manager.signOut(), () => <LoadingButton anchorKey={anchorKey} />);
    } catch (error) {
      await popup.showError(error);
    }
    popup.close();
  };

  return (
    <CustomBottomSheetScaffold
      // Sheet titles and contents are elements: a bare string outside a text element fails to draw
      // on phones.
      title={<AppText testID="sign-out-title">{t.profileDataLogoutHintButton}</AppText>}
      content={<AppText style={text.bodyMedium}>{t.profileDataLogoutWarning}</AppText>}
      actions={
        <View style={[styles.actions, { gap: paddings.medium.left }]}>
          <OutlinedButton containerStyle={styles.action} onPress={() => popup.close()}>
            {upperCase(t.cancelButton)}
          </OutlinedButton>
          <RaisedButton
            containerStyle={styles.action}
            onPress={() => {
              // Signing out closes every popup; a close that finds the scope already gone only
              // needs noting, the sign-out itself has happened.
              signOut().catch((error: unknown) =>
                DeveloperLog.warning(`Closing the sign-out sheet failed: ${String(error)}`),
              );
            }}
            testID="sign-out-confirm"
          >
            {upperCase(t.profileDataLogoutPopButton)}
          </RaisedButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
});
