import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { reviewTranslationProvider } from '@/src/order/domain/review-translation-provider';
import { useCustomButtons } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';

const height = 30;

/**
 * The link under a review that switches it to its translation: "Translate" while it shows its own
 * text, "Loading..." while the translation comes, nothing once translated, and a retry link after
 * a failed translation.
 */
export function TranslateReviewButton({ reviewId }: Readonly<{ reviewId: number }>) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const buttons = useCustomButtons();
  const state = useWatch(reviewTranslationProvider(reviewId));
  const provider = reviewTranslationProvider(reviewId);

  const loading = () => (
    <View testID="translate-review-loading" style={styles.box}>
      <AppText style={{ color: buttons.textSmall.foregroundColor?.enabled }}>
        {catalogue.reviewTranslateButtonLoading}
      </AppText>
    </View>
  );
  if (state.isLoading) return loading();
  // A failed translation still carries the review's untranslated state; its "Translate" link
  // would ask for the translation already chosen and do nothing, so a failure always offers
  // the retry.
  if (state.hasError) {
    return (
      <LinkButton
        testID="translate-review-retry"
        text={catalogue.reviewTranslateButtonTryAgain}
        size={{ height }}
        onPressed={() => container.invalidate(provider)}
      />
    );
  }
  if (state.value?.runtimeType !== 'original') return null;
  return (
    <LinkButton
      testID="translate-review"
      text={catalogue.reviewTranslateButton}
      size={{ height }}
      onPressed={() => container.read(provider.notifier).showTranslated()}
    />
  );
}

const styles = StyleSheet.create({
  box: { height, justifyContent: 'center', alignItems: 'flex-start' },
});
