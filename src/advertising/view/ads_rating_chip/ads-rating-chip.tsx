/*
 * Draws a rating as a small pill with an icon and the rating's text. The fill comes from the
 * shared ratingChipColor and the wording from ratingText, so a change there shows here too.
 */
import { StyleSheet, View } from 'react-native';

import { ratingChipColor, ratingText } from '@/src/profile/view/rating_chip/rating-chip-look';
import { useColorScheme, useCustomColors } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';

/** A specialist banner's small score chip, coloured as every rating is. */
export function AdsRatingChip({ rating }: { rating: number }) {
  // The scheme's background colour paints both icon and text, so they look cut out of the coloured
  // fill.
  const s = useColorScheme();
  const custom = useCustomColors();
  return (
    <View
      testID="ads-rating-chip"
      style={[styles.chip, { backgroundColor: ratingChipColor(rating, s, custom) }]}
    >
      <AppIcons codePoint={0xe82a} size={10} color={s.background} />
      <AppText style={[styles.text, { color: s.background }]}>{ratingText(rating)}</AppText>
    </View>
  );
}

/**
 * The 12-unit text line leaves 2 units above and below in the 16-unit chip. In a column, alignSelf
 * keeps the chip as wide as its content instead of stretching it.
 */
const styles = StyleSheet.create({
  chip: {
    height: 16,
    borderRadius: 6,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
  },
  text: { fontSize: 10, lineHeight: 12, fontWeight: '600' },
});
