/*
 * Draws a check box whose state lives with the caller: a tap reports the opposite of the shown
 * value through `onChanged`, and the fill, border and mark change once the caller passes the new
 * `value` back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/src/theme/theme-provider';

import { AppIconFont } from './app-icon-font';

/**
 * Comes to just under 24; the mark, at 0.75 of it, to about 18.
 */
const boxSize = 18 * 1.33333;

/** The app's check box, a third larger than the platform's; always enabled. */
export function CustomCheckbox({
  value,
  onChanged,
  testID,
}: {
  value?: boolean | null;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  const { checkbox } = useTheme();
  // Null and undefined show as unchecked, so a tap from there reports true.
  const checked = value ?? false;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser build reads the state from the ARIA attribute only.
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      style={[
        styles.box,
        {
          borderRadius: checkbox.borderRadius * 1.33333,
          backgroundColor: checked ? checkbox.fillColor : 'transparent',
          borderColor: checked ? checkbox.fillColor : checkbox.borderColor,
        },
      ]}
    >
      {checked ? (
        <AppIconFont name="check-bold" size={boxSize * 0.75} color={checkbox.checkColor} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: boxSize,
    height: boxSize,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
