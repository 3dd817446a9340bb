import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AvatarInput } from '@/src/profile/view/avatar-input';
import type { SetupAvatarViewController } from '@/src/registration/view/setup_avatar/setup-avatar-view-controller';
import { useProfileSetupText } from '@/src/registration/view/use-profile-setup-text';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

export type SetupAvatarViewProps = Readonly<{
  controller: SetupAvatarViewController;
  onDone: () => void;
  leading?: ReactNode;
}>;

/** The photo step: the avatar control, and Continue, which stores what the user chose. */
export function SetupAvatarView({ controller, onDone, leading }: SetupAvatarViewProps) {
  const t = useVeltoraLocalization();
  const text = useProfileSetupText();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  // The control takes its picture once; afterwards it shows what the user picked or removed.
  const [initialImage] = useState(() => controller.displayValue);

  const onContinue = () => {
    popup
      .showLoader(controller.onUploadPressed(), () => <LoadingButton anchorKey={buttonKey} />)
      .then(onDone, popup.showError);
  };

  return (
    <AppScaffold
      testID="setup-avatar-view"
      header={<AppHeader title={text('avatarTitle')} leading={leading ?? undefined} />}
      slivers={[
        <View key="photo" style={[styles.column, { paddingTop: paddings.medium.top }]}>
          <AppText style={[x.bodyLarge, styles.centred]}>{t.addPhoto}</AppText>
          <View style={{ height: paddings.medium.top }} />
          <AvatarInput
            initialImage={initialImage}
            onChanged={(image) => controller.onPhotoPicked(image)}
          />
        </View>,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onContinue} testID="avatar-continue">
              {upperCase(t.orderFlowContinueButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
SetupAvatarView.displayName = 'SetupAvatarView';

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
