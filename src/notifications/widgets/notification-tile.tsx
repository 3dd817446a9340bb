/*
 * Draws one notification as a single pressable box. It keeps no state of its own: the texts, both
 * flags and the press handler come in as props, while colours, text styles and the window width
 * come from hooks, so a change in either redraws it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppText } from '@/src/widgets/app-text';
import { shownText } from '@/src/widgets/typed-text';

export type NotificationTileProps = Readonly<{
  title: string;
  /**
   * Placed directly inside a View, so pass an element: on native platforms a bare string outside a
   * Text is an error.
   */
  subtitle: ReactNode;
  date: string;
  onPress: () => void;
  /** Tints the box with the surface colour. */
  tinted: boolean;
  /** Without it a dot marks the notification unread. */
  viewed: boolean;
  testID?: string;
}>;

/** One notification row: title and arrow, the subtitle, the date, and the unread dot. */
export function NotificationTile({
  title,
  subtitle,
  date,
  onPress,
  tinted,
  viewed,
  testID,
}: NotificationTileProps) {
  const s = useColorScheme();
  const text = useTextTheme();
  // The subtitle's width follows the window, not the row: a window 390 wide gives 390 / 1.4, about
  // 279.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.box, { backgroundColor: tinted ? s.surface : 'transparent' }]}
    >
      <View style={styles.titleRow}>
        <AppText style={[text.titleMedium, styles.title]}>{shownText(title)}</AppText>
        <AppIcons codePoint={59402} />
      </View>
      <View style={{ width: width / 1.4 }}>{subtitle}</View>
      <AppText style={text.bodySmall}>{date}</AppText>
      {viewed ? null : (
        <View
          testID="notification-unread-dot"
          style={[styles.dot, { backgroundColor: s.tertiary ?? s.secondary }]}
        />
      )}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so the texts don't shift when it disappears.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  dot: { position: 'absolute', top: 6, left: 6, width: 8, height: 8, borderRadius: 4 },
});
