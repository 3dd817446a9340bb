import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreationProgressState } from '@/src/order/flow/creation-progress-state';
import { useColorScheme, useCustomPaddings } from '@/src/theme/theme-provider';

/**
 * The creation's step counter under a step page's header: one thin segment per step, the steps
 * reached filled. Segments take two parts of the width, the gaps between them one.
 */
export function CreationProgress({ progress }: { progress: CreationProgressState }) {
  const scheme = useColorScheme();
  const page = useCustomPaddings().medium;
  const filled = scheme.onPrimaryContainer ?? scheme.primary;
  const empty = scheme.primaryContainer ?? scheme.surface;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: progress.total, now: progress.current }}
      style={[styles.box, { paddingLeft: page.left, paddingRight: page.right }]}
    >
      {Array.from({ length: progress.total }, (_, k) => (
        <Fragment key={k}>
          {k > 0 ? <View style={styles.gap} /> : null}
          <View
            testID="creation-progress-segment"
            style={[styles.segment, { backgroundColor: k < progress.current ? filled : empty }]}
          />
        </Fragment>
      ))}
    </View>
  );
}

CreationProgress.preferredHeight = 18;

const styles = StyleSheet.create({
  box: {
    height: 18,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 8,
  },
  segment: { flex: 2, height: 2, borderRadius: 2 },
  gap: { flex: 1 },
});
