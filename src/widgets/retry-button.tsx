/*
 * Shows an outlined button whose label is picked from `tryAgainText` for the current localization
 * and then upper-cased; the loading itself is the caller's, through `onPress`.
 */
import { StyleSheet } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';

import { OutlinedButton } from './outlined-button';
import { tryAgainText } from './try-again-text';

/** "Try again" under an error's texts: loads again what failed. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const l10n = useVeltoraLocalization();
  return (
    <OutlinedButton containerStyle={styles.retry} onPress={onPress} testID="error-retry">
      {upperCase(localizedText(l10n, tryAgainText))}
    </OutlinedButton>
  );
}

/**
 * Centring itself keeps the button from stretching across a column parent.
 */
const styles = StyleSheet.create({
  retry: { marginTop: 24, alignSelf: 'center' },
});
