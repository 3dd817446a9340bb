import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '@/src/theme/color';
import { useColorScheme } from '@/src/theme/theme-provider';

import { smallChangeMs } from './cross-fade';

export type CustomRadioProps<T> = Readonly<{
  value: T;
  groupValue: T | null | undefined;
  onChanged: (value: T) => void;
  enabled?: boolean;
  /** Option equality; strict equality by default. */
  equals?: (a: T, b: T | null | undefined) => boolean;
  testID?: string;
}>;

/** A radio whose fill and dot grow in when it is chosen and shrink away when another is. */
export function CustomRadio<T>({
  value,
  groupValue,
  onChanged,
  enabled = true,
  equals = (a, b) => a === b,
  testID,
}: CustomRadioProps<T>) {
  const s = useColorScheme();
  const selected = equals(value, groupValue);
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

  const outline = s.outline ?? s.onBackground;
  const fill = enabled ? (s.primaryContainer ?? s.primary) : withOpacity(outline, 0.5);
  const dot = enabled ? (s.onPrimaryContainer ?? s.onPrimary) : outline;
  const dotSize = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 16] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChanged(value)}
      style={styles.box}
    >
      <Animated.View
        style={[
          styles.circle,
          {
            borderColor: outline,
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(fill, 0), fill],
            }),
          },
        ]}
      >
        <Animated.View
          style={{ width: dotSize, height: dotSize, borderRadius: 8, backgroundColor: dot }}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, justifyContent: 'center', alignItems: 'flex-start' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
