/*
 * Measures the children's full height and blends a clipping box between zero and that height. The
 * children stay mounted while closed, so they are also hidden from screen readers on iOS and
 * Android.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { EasedBlendView } from '@/platform/motion/eased-blend-view';

import { smallChangeMs } from './cross-fade';

const closed = { height: 0 };

/**
 * Shows `children` revealed from the top: its visible height runs between 0 and its full height
 * over 200 ms, clipped, as `expanded` changes.
 */
export function Reveal({
  expanded,
  children,
  testID,
}: {
  expanded: boolean;
  children: ReactNode;
  testID?: string;
}) {
  // Stays 0 until the first layout, then follows the content whenever its height changes.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <EasedBlendView
      testID={testID}
      progress={expanded ? 1 : 0}
      at0={closed}
      at1={{ height }}
      duration={smallChangeMs}
      style={styles.clip}
      accessibilityElementsHidden={!expanded}
      importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
    >
      <View
        style={styles.content}
        onLayout={onLayout}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
    </EasedBlendView>
  );
}

/**
 * Absolute placement takes the content out of the flow, so its measured height does not depend on
 * the animated height of the clip around it.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
