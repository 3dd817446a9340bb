import { Pressable, StyleSheet } from 'react-native';

import type { Color } from '@/src/theme/color';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme } from '@/src/theme/theme-provider';

import { AppIcons } from './app-icons';

export type PrimaryIconButtonProps = Readonly<{
  /** The glyph's code point in the app's icon font. */
  icon: number;
  onTap?: () => void;
  color?: Color;
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}>;

/** A round icon button: the glyph at 24 in a 48 box with a round press highlight. */
export function PrimaryIconButton({
  icon,
  onTap,
  color,
  size = 48,
  testID,
  accessibilityLabel,
}: PrimaryIconButtonProps) {
  const s = useColorScheme();
  const tint = color ?? s.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onTap}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size },
        pressed ? { backgroundColor: withOpacity(tint, 0.12) } : null,
      ]}
    >
      <AppIcons codePoint={icon} size={24} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
