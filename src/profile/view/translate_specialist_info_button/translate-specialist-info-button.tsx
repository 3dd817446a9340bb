/*
 * Draws the translate link for one specialist from that specialist's translation state. The button
 * finds the family member for the id, watches it, and turns taps into a notifier call or an
 * invalidation. The link keeps no state of its own: it maps the value it is given to loading text,
 * a retry, the translate link or nothing.
 */
import { StyleSheet } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { AsyncValue } from '@/platform/state/async-value';
import { useContainer, useWatch } from '@/platform/state/react';
import {
  type SpecialistInfoTranslationState,
  specialistInfoTranslationProvider,
} from '@/src/profile/domain/specialist-info-translation-provider';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { LinkButton } from '@/src/widgets/link-button';

/**
 * The link that asks for a machine translation of a specialist's texts: "Translate" while the
 * originals show, a retry after a failure, and nothing once translated (there is no way back).
 */
export function TranslateSpecialistInfoButton({ specialistId }: { specialistId: number }) {
  const container = useContainer();
  // The watch, the notifier call and the invalidation share this one member, so a tap acts on the
  // specialist whose state is drawn.
  const member = specialistInfoTranslationProvider(specialistId);
  const value = useWatch(member);
  return (
    <TranslateSpecialistInfoLink
      value={value}
      onTranslate={() => container.read(member.notifier).showTranslated()}
      onRetry={() => container.invalidate(member)}
    />
  );
}

export function TranslateSpecialistInfoLink({
  value,
  onTranslate,
  onRetry,
}: Readonly<{
  value: AsyncValue<SpecialistInfoTranslationState>;
  onTranslate: () => void;
  onRetry: () => void;
}>) {
  const t = useVeltoraLocalization();
  const text = useTextTheme();
  // Loading is tested before the error, so a value with both shows the text and offers nothing to
  // tap.
  if (value.isLoading) {
    return (
      <AppText style={[text.labelMedium, styles.right]}>
        {t.specialistInfoTranslateButtonLoading}
      </AppText>
    );
  }
  if (value.hasError) {
    return (
      <LinkButton
        text={t.specialistInfoTranslateButtonTryAgain}
        onPressed={onRetry}
        testID="translate-specialist-retry"
      />
    );
  }
  // A missing value gives undefined here, which is not 'original', so the link stays hidden then
  // too.
  if (value.value?.runtimeType !== 'original') return null;
  return (
    <LinkButton
      text={t.specialistInfoTranslateButton}
      alignment="flex-end"
      onPressed={onTranslate}
      testID="translate-specialist"
    />
  );
}

const styles = StyleSheet.create({
  right: { textAlign: 'right', alignSelf: 'stretch' },
});
