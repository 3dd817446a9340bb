import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalizedTexts } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { AppText } from '@/src/widgets/app-text';
import { tryAgainText } from '@/src/widgets/try-again-text';

const textIn = (texts: LocalizedTexts, languageCode: string): string =>
  languageCode === 'el' || languageCode === 'ru' ? texts[languageCode] : texts.en;

type DrawingFailureProps = Readonly<{
  message: string;
  /** The interface language, for the retry's label. */
  languageCode: string;
  /** Starts again; without it the view only tells the reason. */
  onRetry?: () => void;
}>;

/**
 * What stands in for the app after an error in drawing or a failed start: the reason and a retry
 * that starts the app's root again. It is drawn outside the app's providers (they may be what failed), so it uses
 * no theme or catalogue of theirs.
 */
export function DrawingFailure({ message, languageCode, onRetry }: DrawingFailureProps) {
  return (
    <View style={styles.failure} testID="start-up-failure">
      <AppText plain style={styles.message} testID="failure-message">
        {message}
      </AppText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="error-retry"
        >
          <AppText plain style={styles.retryLabel}>
            {upperCase(textIn(tryAgainText, languageCode))}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  retryLabel: { fontSize: 14, fontWeight: '600' },
});
