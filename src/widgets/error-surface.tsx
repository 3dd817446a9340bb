/*
 * Shows an error inline, in a `Surface` card, using the same formatters as the full-page error
 * content. The caller decides whether there is an error: once mounted, the card and both text
 * elements are drawn even if a formatter returns an empty text.
 */
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatErrorDescription, formatErrorTitle } from '@/localization/veltora-localization-x';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { Surface } from './surface';

/** An error's title and description in a grey card, placed inside forms. */
export function ErrorSurface({ error }: { error: unknown }) {
  const l10n = useVeltoraLocalization();
  const x = useTextTheme();
  return (
    <View style={styles.space} testID="error-surface">
      <Surface>
        <AppText style={x.headlineMedium}>{formatErrorTitle(l10n, error)}</AppText>
        <View style={styles.gap} />
        <AppText style={x.titleSmall}>{formatErrorDescription(l10n, error)}</AppText>
      </Surface>
    </View>
  );
}

/**
 * The space above belongs to this widget, so a form that leaves it out keeps no gap in its place.
 */
const styles = StyleSheet.create({ space: { paddingTop: 16 }, gap: { height: 4 } });
