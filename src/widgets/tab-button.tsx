import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { WidgetStateValue } from '@/src/theme/widget-state-value';

import { smallChangeMs } from './cross-fade';
import { OutlinedButton } from './outlined-button';
import { RaisedButton } from './raised-button';

export type TabButtonProps = Readonly<{
  index: number;
  selectedIndex: number;
  onTap?: (index: number) => void;
  label: string;
  testID?: string;
}>;

/** A tab of a `TabSwitcher`: raised when chosen, outlined otherwise, the two cross-fading on a change. */
export function TabButton({ index, selectedIndex, onTap, label, testID }: TabButtonProps) {
  const selected = index === selectedIndex;
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: smallChangeMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [selected, progress]);
  const onPress = onTap ? () => onTap(index) : undefined;
  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.stack} accessibilityState={{ selected }} testID={testID}>
      <Animated.View style={{ opacity: fadeOut }} pointerEvents={selected ? 'none' : 'auto'}>
        <OutlinedButton onPress={onPress} testID={testID ? `${testID}-outlined` : undefined}>
          {label}
        </OutlinedButton>
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress }]}
        pointerEvents={selected ? 'auto' : 'none'}
      >
        <RaisedButton
          onPress={onPress}
          style={{ elevation: WidgetStateValue.all(4) }}
          testID={testID ? `${testID}-raised` : undefined}
        >
          {label}
        </RaisedButton>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { alignSelf: 'stretch' } });
