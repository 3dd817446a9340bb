import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { smallChangeMs } from './cross-fade';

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
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: smallChangeMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [expanded, progress]);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.clip,
        { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
      ]}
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
