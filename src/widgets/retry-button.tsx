import { StyleSheet } from 'react-native';

import { localizedText, type LocalizedTexts } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';

import { OutlinedButton } from './outlined-button';

const tryAgain: LocalizedTexts = { en: 'Try again', el: 'Δοκιμάστε ξανά', ru: 'Повторить' };

/** "Try again" under an error's texts: loads again what failed. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const l10n = useVeltoraLocalization();
  return (
    <OutlinedButton containerStyle={styles.retry} onPress={onPress} testID="error-retry">
      {upperCase(localizedText(l10n, tryAgain))}
    </OutlinedButton>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 24, alignSelf: 'center' },
});
