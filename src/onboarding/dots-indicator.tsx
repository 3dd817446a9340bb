/*
 * Draws a centred strip of `count` small dots and marks the one at `index`; it holds no position
 * itself, so the caller's index decides.
 */
import { StyleSheet, View } from 'react-native';

import { useColorScheme, useCustomPaddings } from '@/src/theme/theme-provider';

/** The page dots: the current slide's dot in the on-container colour, the others in the container colour. */
export function DotsIndicator({ count, index }: { count: number; index: number }) {
  const scheme = useColorScheme();
  const paddings = useCustomPaddings();
  // Positions serve as keys because the dots are interchangeable. With a count of 0 the strip is
  // empty, and an index outside 0 to count - 1 marks no dot.
  const dots = Array.from({ length: count }, (_, i) => (
    <View
      key={i}
      testID={i === index ? 'onboarding-dot-current' : 'onboarding-dot'}
      style={[
        styles.dot,
        {
          backgroundColor:
            i === index
              ? (scheme.onPrimaryContainer ?? scheme.onPrimary)
              : (scheme.primaryContainer ?? scheme.primary),
        },
      ]}
    />
  ));
  return (
    <View
      style={[
        styles.strip,
        { paddingLeft: paddings.medium.left, paddingRight: paddings.medium.right },
      ]}
    >
      {dots}
    </View>
  );
}

/**
 * Four dots take 4 × 4 + 3 × 5 = 31 across.
 */
const styles = StyleSheet.create({
  strip: { height: 4, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 4, height: 4, borderRadius: 4 },
});
