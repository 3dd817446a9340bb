/*
 * Turns an unknown error into a centred message for a whole page. Both texts come from the
 * localization formatters, fed with the same error, so the wording is decided there and only the
 * layout here. The caller may add an action, which goes last in the column.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatErrorDescription, formatErrorTitle } from '@/localization/veltora-localization-x';
import { withHeight } from '@/src/theme/text-style';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { AppIcons } from './app-icons';

export type ErrorScreenContentProps = Readonly<{
  error: unknown;
  stackTrace?: unknown;
  /** Drawn under the texts: the way out of the error (a `RetryButton`). */
  action?: ReactNode;
}>;

/** The centred icon, title and description of an error; empty texts are left out. */
export function ErrorScreenContent({ error, action }: ErrorScreenContentProps) {
  const l10n = useVeltoraLocalization();
  const x = useTextTheme();
  // An empty string is falsy, so the checks below draw nothing for it: an error with a title but
  // no description leaves no blank line or 8-point gap above the action.
  const title = formatErrorTitle(l10n, error);
  const description = formatErrorDescription(l10n, error);
  return (
    <View style={styles.column} testID="error-screen-content">
      <AppIcons codePoint={0xe834} size={32} />
      {title ? (
        <AppText style={[withHeight(x.headlineLarge, 1.2), styles.centre]}>{title}</AppText>
      ) : null}
      {description ? (
        <AppText style={[styles.centre, styles.description]}>{description}</AppText>
      ) : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  centre: { textAlign: 'center' },
  description: { marginTop: 8 },
});
