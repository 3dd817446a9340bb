/*
 * Draws the two agreement lines with their checkboxes and a Continue button that sends the sign-up
 * request. The controller holds both answers, and each change notifies and redraws the sheet,
 * which turns the button on or off. Links follow a separate path: the page address is built when
 * the link is tapped and goes to the launcher, and a failure there is logged and leaves the sheet
 * as it is. A failed sign-up request goes to the popup, since the sheet has no error line of its
 * own.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { DeveloperLog } from '@/platform/log/developer-log';
import { useContainer } from '@/platform/state/react';
import { apiHostProvider } from '@/src/app/api-host-provider';
import type { PhoneSigningConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { useColorScheme } from '@/src/theme/theme-provider';
import { launchUrlWithoutCookies } from '@/src/utils/launch-url-without-cookies';
import { AppText } from '@/src/widgets/app-text';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { agreementPageUrl, type AgreementPage } from './agreement-page-url';
import type { SignUpAgreementsViewController } from './sign-up-agreements-view-controller';
import { useRedrawOn } from './use-redraw-on';

export type SignUpAgreementViewProps = Readonly<{
  /** The number that passed the sign-up check. */
  phone: string;
  controller: SignUpAgreementsViewController;
  /**
   * Receives the confirmation of a successful request; it is skipped on failure, so the sheet is
   * not left with nothing to show for it.
   */
  onCodeSent: (confirmation: PhoneSigningConfirmationModel) => void;
}>;

/**
 * The agreements sheet over the sign-up page: both agreements must be ticked before the sign-up
 * code is asked for. A failure leaves the sheet open with its boxes still ticked.
 */
export function SignUpAgreementView({ phone, controller, onCodeSent }: SignUpAgreementViewProps) {
  const t = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  // The boxes draw their values from the controller, so without this subscription a tap would
  // change the answer but not the tick or the button.
  useRedrawOn(controller);

  // Host and language are read at the tap, not at render, so a language changed while the sheet is
  // open applies to the next tap. With "en" and 'user_agreement' the path becomes
  // "/en/user_agreement".
  const open = (page: AgreementPage) => {
    const url = agreementPageUrl(
      container.read(apiHostProvider),
      container.read(languageCodeProvider),
      page,
    );
    // The launcher can fail in two ways, by resolving to false or by rejecting, and each has its
    // own handler here; the second one also keeps the rejection from going unhandled.
    launchUrlWithoutCookies(url).then(
      (opened) => opened || DeveloperLog.error(`The agreement page ${url} did not open`),
      (error: unknown) => DeveloperLog.error(`Opening ${url} failed: ${String(error)}`),
    );
  };

  const onContinue = () => {
    // The phone is the one given in the props; the two answers are not passed along because the
    // controller adds them from its own fields.
    const sent = controller.signUpViaPhone(phone).then(onCodeSent);
    // Each failure of the chain goes to the popup without a filter, unlike on the sign-in screens,
    // where some errors are drawn in place.
    popup
      .showLoader(sent, () => <LoadingButton anchorKey={buttonKey} />)
      .catch((error: unknown) => void popup.showError(error));
  };

  // canContinue is evaluated on each render: with one box ticked it is false and the button gets
  // null for onPress, which disables it; with both ticked it gets onContinue.
  return (
    <CustomBottomSheetScaffold
      content={
        <View testID="sign-up-agreement-view">
          <ListItem
            multiline
            testID="sign-up-agreement-user"
            title={
              <AgreementLink
                prefix={t.agreementAcceptPrefix}
                link={t.userAgreementLinkText}
                onTap={() => open('user_agreement')}
                testID="sign-up-agreement-user-link"
              />
            }
            trailing={
              <CustomCheckbox
                testID="sign-up-agreement-user-box"
                value={controller.isUserAgreementAccepted}
                onChanged={(value) => controller.onUserAgreementAcceptanceChanged(value)}
              />
            }
          />
          <ListItem
            multiline
            testID="sign-up-agreement-privacy"
            title={
              <AgreementLink
                prefix={t.agreementAcceptPrefix}
                link={t.privacyPolicyLinkText}
                onTap={() => open('privacy_policy')}
                testID="sign-up-agreement-privacy-link"
              />
            }
            trailing={
              <CustomCheckbox
                testID="sign-up-agreement-privacy-box"
                value={controller.isPrivacyPolicyAccepted}
                onChanged={(value) => controller.onPrivacyPolicyAcceptanceChanged(value)}
              />
            }
          />
        </View>
      }
      actions={
        <View ref={buttonRef} collapsable={false}>
          <RaisedButton
            testID="sign-up-agreement-continue"
            onPress={controller.canContinue ? onContinue : null}
          >
            {upperCase(t.orderFlowContinueButton)}
          </RaisedButton>
        </View>
      }
    />
  );
}

/** One agreement line: the prefix, then the link in the primary colour; only the link reacts. */
function AgreementLink({
  prefix,
  link,
  suffix = '',
  onTap,
  testID,
}: {
  prefix: string;
  link: string;
  /**
   * Text after the link. The empty default draws nothing, while a given suffix opens the same page
   * as the link when tapped.
   */
  suffix?: string;
  onTap: () => void;
  testID: string;
}) {
  const colors = useColorScheme();
  // The pieces are nested in one text element so that they wrap together as a single sentence; the
  // press handler sits on the inner text, which leaves the prefix inert.
  return (
    <AppText>
      {prefix}
      <AppText
        testID={testID}
        accessibilityRole="link"
        style={[styles.link, { color: colors.primary }]}
        onPress={onTap}
      >
        {link}
      </AppText>
      {suffix === '' ? null : <AppText onPress={onTap}>{suffix}</AppText>}
    </AppText>
  );
}

const styles = StyleSheet.create({ link: { cursor: 'pointer' } as object });
