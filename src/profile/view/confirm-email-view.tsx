/*
 * Shows a message about an e-mail address with a button that requests a new confirmation. The
 * request and the hand-over of its result are the caller's, passed in as props; this component
 * joins them into one promise, shows a loader for it and sends a failure to the error popup.
 */
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import type { EmailConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useCustomButtons, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';

import { useConfirmEmailBannerMessage, useProfileText } from './use-profile-text';

export type ConfirmEmailViewProps = Readonly<{
  /**
   * Used twice: it is put into the message and passed to the resend request.
   */
  email: string;
  onResendEmailConfirmation: (email: string) => Promise<EmailConfirmationModel>;
  /**
   * Receives the model the resend request resolved with, and is not called when that request
   * fails.
   */
  onEmailConfirmationSent: (confirmation: EmailConfirmationModel) => void;
}>;

/** The banner under an unconfirmed e-mail address: asks for a new code and opens its page. */
export function ConfirmEmailView(props: ConfirmEmailViewProps) {
  const text = useProfileText();
  const message = useConfirmEmailBannerMessage();
  const x = useTextTheme();
  const buttons = useCustomButtons();
  const popup = usePopupScope();
  const onConfirm = () => {
    // The hand-over is chained into the promise before the loader sees it, so the loader spans
    // both steps, and an error thrown by onEmailConfirmationSent reaches the popup just like a
    // failed request.
    const sent = props.onResendEmailConfirmation(props.email).then(props.onEmailConfirmationSent);
    popup.showLoader(sent, () => <Preloader size={20} centred />).catch(popup.showError);
  };
  return (
    <View testID="ConfirmEmailView" style={styles.column}>
      <AppText style={x.bodyMedium}>{message(props.email)}</AppText>
      <OutlinedButton
        style={buttons.outlinedSmall}
        containerStyle={styles.button}
        onPress={onConfirm}
        testID="confirm-email-button"
      >
        {upperCase(text('confirmEmailBannerButton'))}
      </OutlinedButton>
    </View>
  );
}

/**
 * A column stretches its children by default; flex-start keeps the button as wide as its content.
 */
const styles = StyleSheet.create({
  column: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  button: { alignSelf: 'flex-start' },
});
