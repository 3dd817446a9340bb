/*
 * Joins the theme's colours with the pure functions that pick a rating's colour and text, and
 * draws the result beside a star; `memo` skips a render when the parent passes the same rating.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ratingChipColor, ratingText } from '@/src/profile/view/rating_chip/rating-chip-look';
import { useColorScheme, useCustomColors } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';

/** A score on a chip coloured by how good it is: an average, or one review's score. */
export const RatingChip = memo(function RatingChip({ rating }: { rating: number }) {
  const s = useColorScheme();
  const custom = useCustomColors();
  return (
    <View
      testID="rating-chip"
      style={[styles.chip, { backgroundColor: ratingChipColor(rating, s, custom) }]}
    >
      <AppIcons codePoint={0xe82a} size={14} color={s.background} />
      <AppText style={[styles.text, { color: s.background }]}>{ratingText(rating)}</AppText>
    </View>
  );
});

/**
 * `alignSelf` keeps the chip as wide as its content; in a column it would otherwise stretch across
 * the parent.
 */
const styles = StyleSheet.create({
  chip: {
    height: 24,
    borderRadius: 8,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
