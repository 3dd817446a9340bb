/*
 * Draws one option of a group whose choice the caller holds: a tap hands `value` to `onChanged`,
 * and the look follows once `groupValue` equals it. That comparison gives a progress of 0 or 1,
 * which drives the fill and the dot over the same duration.
 */
import { Pressable, StyleSheet } from 'react-native';

import { EasedBlendView } from '@/platform/motion/eased-blend-view';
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
  // By default objects match by identity, so an equal copy of the chosen one shows as unselected
  // unless `equals` compares contents.
  const selected = equals(value, groupValue);
  const progress = selected ? 1 : 0;

  const outline = s.outline ?? s.onBackground;
  // The unselected end uses this same colour at opacity 0, so only its opacity differs between the
  // two ends.
  const fill = enabled ? (s.primaryContainer ?? s.primary) : withOpacity(outline, 0.5);
  const dot = enabled ? (s.onPrimaryContainer ?? s.onPrimary) : outline;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChanged(value)}
      style={styles.box}
    >
      <EasedBlendView
        progress={progress}
        at0={{ backgroundColor: withOpacity(fill, 0) }}
        at1={{ backgroundColor: fill }}
        duration={smallChangeMs}
        style={[styles.circle, { borderColor: outline }]}
      >
        <EasedBlendView
          progress={progress}
          at0={noDot}
          at1={fullDot}
          duration={smallChangeMs}
          style={[styles.dot, { backgroundColor: dot }]}
        />
      </EasedBlendView>
    </Pressable>
  );
}

/**
 * The full dot is 16 wide, so the dot style's radius of 8 makes it a circle.
 */
const noDot = { width: 0, height: 0 };
const fullDot = { width: 16, height: 16 };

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
  dot: { borderRadius: 8 },
});
