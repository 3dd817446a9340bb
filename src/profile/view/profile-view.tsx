/*
 * Lays out the profile as one scrolling list under a header, with the account buttons in the
 * footer. The data comes in as a profile model, and each tap goes out through a callback in the
 * props; only the legal links are handled here, by building a page address and launching it. Flags
 * in the props choose the header and the optional rows, so the same list serves different kinds of
 * user. Rows are built as an array in display order, with null for those left out, and the nulls
 * are dropped just before rendering.
 */
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatLocalizationName } from '@/localization/veltora-localization-x';
import { DeveloperLog } from '@/platform/log/developer-log';
import { useContainer, useWatch } from '@/platform/state/react';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { BonusProgramShortView } from '@/src/bonus_program/bonus-program-short-view';
import type { EmailConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { languagesProvider } from '@/src/directories/languages-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { agreementPageUrl, type AgreementPage } from '@/src/signing/view/agreement-page-url';
import { Insets } from '@/src/theme/insets';
import { useCustomButtons } from '@/src/theme/theme-provider';
import { launchUrlWithoutCookies } from '@/src/utils/launch-url-without-cookies';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { LinkButton } from '@/src/widgets/link-button';
import { ListItem } from '@/src/widgets/list-item';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { shownText } from '@/src/widgets/typed-text';

import { ConfirmEmailView } from './confirm-email-view';
import { ProfileAvatarHeader } from './profile-avatar-header';
import { profileLanguageNames } from './profile-language-names';
import { ProfileDivider } from './widget/profile-divider';

export type ProfileViewProps = Readonly<{
  profile: ProfileModel;
  /** A collapsing header with the avatar (the customer's tab), else "Account settings". */
  collapsingHeader: boolean;
  /**
   * False drops the row together with the divider above it.
   */
  showAddress: boolean;
  /**
   * The row shows the number meant for customers, or the account's phone when that is null or
   * undefined.
   */
  showCustomerPhone: boolean;
  onNames: () => void;
  onLanguages: () => void;
  onAddress: () => void;
  onPhone: () => void;
  onCustomerPhone: () => void;
  onEmail: () => void;
  onPassword: () => void;
  onDeleteAccount: () => void;
  onLogOut: () => void;
  onAppLanguage: () => void;
  onRefresh: () => Promise<unknown>;
  /**
   * Taken from the header's own props, so the two signatures cannot drift apart. It is used only
   * when collapsingHeader is true, as the static header has no avatar.
   */
  onAvatarChanged: Parameters<typeof ProfileAvatarHeader>[0]['onAvatarChanged'];
  /**
   * Called with the unconfirmed address; the model it resolves to is what onEmailConfirmationSent
   * then receives.
   */
  onResendEmailConfirmation: (email: string) => Promise<EmailConfirmationModel>;
  onEmailConfirmationSent: (confirmation: EmailConfirmationModel) => void;
}>;

/**
 * Icon code point for the rows that open a page without a "change" link: names, address and
 * languages.
 */
const CHEVRON = 0xe80a;

/**
 * The personal data with a way to change each item, the legal pages and the buttons that delete
 * the account or log out. It changes nothing itself: every row calls its page's callback.
 */
export function ProfileView(props: ProfileViewProps) {
  const { profile } = props;
  const t = useVeltoraLocalization();
  const buttons = useCustomButtons();
  // Used to read the host at the moment a link is pressed; a host change alone need not render the
  // list again.
  const container = useContainer();
  const languageCode = useWatch(languageCodeProvider);
  // While the directory is loading there is no value, so the list is empty and the languages row
  // has an empty subtitle. Once loaded, ids [2, 1] over a directory ordered 1 "English", 2 "Greek"
  // give "English, Greek".
  const languages = useWatch(languagesProvider).value ?? [];

  // Opens a legal page in the current language: with 'el' and 'privacy_policy' the path is
  // /el/privacy_policy. Nothing is returned or thrown to the press handler.
  const openLegalPage = (page: AgreementPage) => {
    const url = agreementPageUrl(container.read(apiHostProvider), languageCode, page);
    // Two separate failures are logged: a launch that resolves to false and one that rejects.
    // Without the second handler a rejection would go unhandled.
    launchUrlWithoutCookies(url).then(
      (opened) => opened || DeveloperLog.error(`The page ${url} did not open`),
      (error: unknown) => DeveloperLog.error(`Opening ${url} failed: ${String(error)}`),
    );
  };

  // Builds the trailing link of a row. The row passes the same callback as its own onTap, so
  // pressing the link or the row leads to the same place. The suffix keeps the test ids apart:
  // 'profile-phone' for the row, 'profile-phone-change' for the link.
  const change = (onTap: () => void, testID: string) => (
    <LinkButton text={t.profileDataChangeButton} onPressed={onTap} testID={`${testID}-change`} />
  );
  const chevron = <AppIcons codePoint={CHEVRON} />;
  // The address to confirm, or null for no banner. A missing or empty email counts as nothing to
  // confirm, even with no confirmation date. Keeping the string itself, not a boolean, gives the
  // banner a non-null email without a cast.
  const unconfirmedEmail =
    profile.emailConfirmedAt === null && profile.email ? profile.email : null;

  // Array order is screen order, and each element needs its own key because React receives them as
  // a list. Around the customer phone the dividers are split on purpose: the one after the phone
  // row is unconditional, the one before the email depends on the flag. With the row shown the
  // order is phone, divider, customer phone, divider, email; without it phone, divider, email, so
  // two dividers never meet there. Keep that pairing when adding an optional row.
  const rows = [
    <BonusProgramShortView key="bonus" />,
    <ListItem
      key="names"
      bold
      title={t.profileDataTitle}
      subtitle={ProfileModel.fullName(profile)}
      trailing={chevron}
      onTap={props.onNames}
      testID="profile-names"
    />,
    props.showAddress ? <ProfileDivider key="address-divider" /> : null,
    props.showAddress ? (
      <ListItem
        key="address"
        bold
        title={t.profileDataAddressTitle}
        subtitle={shownText(profile.address ?? '')}
        trailing={chevron}
        onTap={props.onAddress}
        testID="profile-address"
      />
    ) : null,
    <ProfileDivider key="languages-divider" />,
    <ListItem
      key="languages"
      bold
      title={t.profileDataLanguageTitle}
      subtitle={profileLanguageNames(languages, profile.languageIds)}
      trailing={chevron}
      onTap={props.onLanguages}
      testID="profile-languages"
    />,
    <ProfileDivider key="app-language-divider" />,
    <ListItem
      key="app-language"
      bold
      title={t.localizationSettingName}
      subtitle={formatLocalizationName(t, languageCode)}
      trailing={change(props.onAppLanguage, 'profile-app-language')}
      onTap={props.onAppLanguage}
      testID="profile-app-language"
    />,
    <ProfileDivider key="phone-divider" />,
    <ListItem
      key="phone"
      bold
      title={t.profileDataPhoneTitle}
      subtitle={profile.phone ?? ''}
      trailing={change(props.onPhone, 'profile-phone')}
      onTap={props.onPhone}
      testID="profile-phone"
    />,
    <ProfileDivider key="customer-phone-divider" />,
    props.showCustomerPhone ? (
      <ListItem
        key="customer-phone"
        bold
        multiline
        title={t.profileDataPhoneCustomerTitle}
        subtitle={profile.phoneCustomer ?? profile.phone ?? ''}
        trailing={change(props.onCustomerPhone, 'profile-phone-customer')}
        onTap={props.onCustomerPhone}
        testID="profile-phone-customer"
      />
    ) : null,
    props.showCustomerPhone ? <ProfileDivider key="email-divider" /> : null,
    <ListItem
      key="email"
      bold
      title={t.profileDataEmailTitle}
      subtitle={profile.email ?? ''}
      trailing={change(props.onEmail, 'profile-email')}
      onTap={props.onEmail}
      testID="profile-email"
    />,
    unconfirmedEmail !== null ? (
      <ConfirmEmailView
        key="confirm-email"
        email={unconfirmedEmail}
        onResendEmailConfirmation={props.onResendEmailConfirmation}
        onEmailConfirmationSent={props.onEmailConfirmationSent}
      />
    ) : null,
    <ProfileDivider key="password-divider" />,
    <ListItem
      key="password"
      bold
      title={t.profileDataPasswordTitle}
      subtitle=""
      trailing={change(props.onPassword, 'profile-password')}
      onTap={props.onPassword}
      testID="profile-password"
    />,
    <ProfileDivider key="legal-divider" />,
    <View key="legal" style={styles.legal}>
      {/* The first link opens the user agreement, so it carries the agreement's own name. */}
      <LinkButton
        text={t.userAgreementLinkText.trim()}
        alignment="flex-start"
        onPressed={() => openLegalPage('user_agreement')}
        testID="profile-user-agreement"
      />
      <LinkButton
        text={t.profileDataPlatformPolicyAndPersonalButton}
        alignment="flex-start"
        onPressed={() => openLegalPage('privacy_policy')}
        testID="profile-privacy-policy"
      />
    </View>,
  ];

  // The nulls of the left-out rows are filtered here, so the scaffold gets only real elements as
  // slivers. Delete and log-out sit in the footer, outside the rows. The avatar header gets no
  // details and no leading element, so it shows just the avatar and the name.
  return (
    <AppScaffold
      testID="ProfileView"
      header={
        props.collapsingHeader ? (
          <ProfileAvatarHeader
            profile={profile}
            expandedHeight={192}
            onAvatarChanged={props.onAvatarChanged}
          />
        ) : (
          <StaticAppHeader title={t.profileSettings} testID="static-app-header" />
        )
      }
      padding={Insets.only({ left: 8, right: 8 })}
      onRefresh={props.onRefresh}
      slivers={rows.filter((row) => row !== null)}
      footer={
        <AppFooter direction="vertical">
          <OutlinedButton onPress={props.onDeleteAccount} testID="profile-delete">
            {upperCase(t.profileDataDeleteAccountButton)}
          </OutlinedButton>
          <RaisedButton style={buttons.darkMedium} onPress={props.onLogOut} testID="profile-logout">
            {upperCase(t.profileDataLogoutPopButton)}
          </RaisedButton>
        </AppFooter>
      }
    />
  );
}

/**
 * The gap separates the two legal links, which share one row and have no divider between them.
 */
const styles = StyleSheet.create({ legal: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 } });
