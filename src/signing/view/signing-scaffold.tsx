import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUserBannedError } from '@/src/errors/app-error';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { ErrorSurface } from '@/src/widgets/error-surface';

/** The most characters the e-mail and password fields take. */
export const signingFieldMaxLength = 255;

export type SigningScaffoldProps = Readonly<{
  title: string;
  /** The centred line under the header (for the password screen, the checked e-mail). */
  subtitle: string;
  /** The screen's field, with its label and error lines. */
  field: ReactNode;
  /** The screen's error: a blocked account is shown under the field. */
  error: unknown;
  /** The link under the field to the other way of signing in. */
  link?: ReactNode;
  footer: ReactNode;
  testID: string;
}>;

/**
 * The layout every sign-in and sign-up screen shares: the header with the back button, a centred
 * subtitle, one field, the blocked-account notice when that is the screen's error, a link to the
 * other way in, and the footer's buttons one above the other.
 */
export function SigningScaffold({
  title,
  subtitle,
  field,
  error,
  link,
  footer,
  testID,
}: SigningScaffoldProps) {
  const paddings = useCustomPaddings().medium;
  const text = useTextTheme();
  const gap = <View style={{ height: paddings.bottom }} />;
  return (
    <AppScaffold
      testID={testID}
      header={<AppHeader title={title} />}
      padding={{ ...paddings, top: 0, bottom: 0 }}
      slivers={[
        <AppText key="subtitle" style={[text.titleSmall, styles.centred]}>
          {subtitle}
        </AppText>,
        <View key="gap">{gap}</View>,
        <View key="field">{field}</View>,
        error instanceof AppUserBannedError ? <ErrorSurface key="banned" error={error} /> : null,
        link === undefined ? null : (
          <View key="link">
            {gap}
            {link}
          </View>
        ),
      ]}
      footer={<AppFooter>{footer}</AppFooter>}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
