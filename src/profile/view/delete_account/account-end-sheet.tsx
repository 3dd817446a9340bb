/*
 * Two confirmation sheets, one for deleting an account and one for logging out, share a single
 * layout and differ in their texts and in the operation they start. Each exported view gets its
 * controller from the caller, hands it to useNotified, and passes the running flag and the
 * operation down to the shared sheet. Confirming starts the operation under a loader, and a
 * rejection goes to the popup scope's error display. Neither view closes itself or navigates after
 * a success.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { useNotified } from '../profile_field_form/use-notified';
import { useProfileText } from '../use-profile-text';

import type { DeleteAccountController, LogoutAccountController } from './account-end-controllers';

type SheetProps = Readonly<{
  testID: string;
  title: string;
  /**
   * An empty string means no content: the sheet then passes null instead of an empty text, which
   * is how logout uses it.
   */
  body: string;
  confirmLabel: string;
  /**
   * While true, Cancel receives null in place of onCancel, so the button cannot start the caller's
   * cancel path during the operation.
   */
  running: boolean;
  /**
   * A function rather than a promise, so nothing starts until the confirm button is pressed.
   */
  operation: () => Promise<void>;
  onCancel: () => void;
}>;

/**
 * A confirmation sheet that ends the signed-in state. The operation runs under the loader laid
 * over the confirming button; on success the app leaves for its signed-out start by itself.
 */
function AccountEndSheet(props: SheetProps) {
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  // The two belong together: the ref marks the View around the confirm button and the key tells
  // LoadingButton where to lie. That View sets collapsable to false because Android may otherwise
  // drop a layout-only View from the native tree, leaving the ref nothing to measure.
  const [buttonKey, buttonRef] = useAnchorKey();
  const onConfirm = () => {
    // The operation starts while the argument is evaluated, before showLoader itself runs. Only a
    // rejection needs a branch here.
    popup
      .showLoader(props.operation(), () => <LoadingButton anchorKey={buttonKey} />)
      .catch(popup.showError);
  };
  return (
    <CustomBottomSheetScaffold
      title={<AppText testID={props.testID}>{props.title}</AppText>}
      content={props.body ? <AppText style={x.bodyMedium}>{props.body}</AppText> : null}
      actions={
        <View style={[styles.actions, { gap: paddings.medium.left }]}>
          <OutlinedButton
            containerStyle={styles.action}
            onPress={props.running ? null : props.onCancel}
            testID="sheet-cancel"
          >
            {upperCase(t.cancelButton)}
          </OutlinedButton>
          <View ref={buttonRef} collapsable={false} style={styles.action}>
            <RaisedButton onPress={onConfirm} testID="sheet-confirm">
              {upperCase(props.confirmLabel)}
            </RaisedButton>
          </View>
        </View>
      }
    />
  );
}

export function DeleteAccountView({
  controller,
  onCancel,
}: Readonly<{ controller: DeleteAccountController; onCancel: () => void }>) {
  const t = useVeltoraLocalization();
  const text = useProfileText();
  // isRunning is read during render, so Cancel follows the flag only when this view renders again.
  useNotified(controller);
  return (
    <AccountEndSheet
      testID="DeleteAccountView"
      title={text('profileDeleteAccountTitle')}
      body={text('profileDeleteAccountWarning')}
      confirmLabel={t.profileDataDeleteButton}
      running={controller.isRunning}
      operation={() => controller.destroy()}
      onCancel={onCancel}
    />
  );
}

export function LogoutAccountView({
  controller,
  onCancel,
}: Readonly<{ controller: LogoutAccountController; onCancel: () => void }>) {
  const t = useVeltoraLocalization();
  useNotified(controller);
  return (
    <AccountEndSheet
      testID="LogoutAccountView"
      title={t.profileDataLogoutHintButton}
      body=""
      confirmLabel={t.profileDataLogoutPopButton}
      running={controller.isRunning}
      operation={() => controller.signOut()}
      onCancel={onCancel}
    />
  );
}

/**
 * Both actions take flex 1, so the two buttons split the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
});
