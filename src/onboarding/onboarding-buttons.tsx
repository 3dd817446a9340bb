/*
 * Renders the controls under the slides and reports presses through two callbacks. `isLast` alone
 * picks the layout, and Skip and Start share `onComplete`, so leaving early and finishing end the
 * same way. Each press passes through `withHaptics`, and each label through the localised lookup
 * and then the capitals.
 */
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AppHaptics } from '@/platform/haptics/haptics';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';

/**
 * `label` takes its parameter type from this object, so the other texts need the same three
 * languages.
 */
const startText = { en: 'Start', el: 'ΕΝΑΡΞΗ', ru: 'Начать' };
const skipText = { en: 'Skip', el: 'ΠΑΡΑΛΕΙΨΗ', ru: 'Пропустить' };
const nextText = { en: 'Next', el: 'ΣΥΝΕΧΕΙΑ', ru: 'Далее' };

/**
 * The action runs first, so one that throws gives no haptic. Its return value is dropped:
 * asynchronous work is not awaited, and the haptic confirms the press, not the outcome.
 */
function withHaptics(action: () => void): () => void {
  return () => {
    action();
    AppHaptics.lightImpact();
  };
}

export type OnboardingButtonsProps = Readonly<{
  isLast: boolean;
  onNext: () => void;
  onComplete: () => void;
}>;

/** Skip and Next side by side, or Start alone on the last slide; labels in capitals. */
export function OnboardingButtons({ isLast, onNext, onComplete }: OnboardingButtonsProps) {
  const catalogue = useVeltoraLocalization();
  const paddings = useCustomPaddings();
  // Capitals are applied after the language is chosen: 'Next' becomes 'NEXT', while the Greek
  // texts are already stored in capitals.
  const label = (texts: typeof startText) => (
    <AppText>{upperCase(localizedText(catalogue, texts))}</AppText>
  );
  const padding = Insets.toPadding(paddings.medium);
  return (
    <View style={[styles.row, padding]}>
      {isLast ? (
        <RaisedButton
          testID="onboarding-start"
          containerStyle={styles.wide}
          onPress={withHaptics(onComplete)}
        >
          {label(startText)}
        </RaisedButton>
      ) : (
        <>
          <View style={styles.half}>
            <OutlinedButton testID="onboarding-skip" onPress={withHaptics(onComplete)}>
              {label(skipText)}
            </OutlinedButton>
          </View>
          <View style={{ width: paddings.small.left + paddings.small.right }} />
          <View style={styles.half}>
            <RaisedButton testID="onboarding-next" onPress={withHaptics(onNext)}>
              {label(nextText)}
            </RaisedButton>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `wide` lets the lone Start button fill the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  wide: { flex: 1 },
  // Two equal halves of the row, whatever the labels and however the buttons are bordered: each
  // button fills its half.
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
