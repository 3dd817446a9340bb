/*
 * Draws one row of the chats list from ready values: the caller formats the date and the preview
 * and supplies the avatar and the press handler. The row loads nothing and keeps no state, taking
 * only its colours and text styles from the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

/**
 * Used as minimum width and height, with half of it, 10, as the corner radius. A single digit
 * therefore sits in a circle, and a longer count stretches it into a pill.
 */
const badgeSize = 20;

/** The unread count in a small primary circle; nothing (an empty space of its size) for 0. */
export function ChatUnreadBadge({ count }: { count: number | null }) {
  const s = useColorScheme();
  // Null counts as no unread messages. The empty View keeps the minimum width of 20, so the
  // preview does not change width when a one-digit badge appears.
  if (count === null || count === 0) return <View style={styles.badge} />;
  return (
    <View style={[styles.badge, { backgroundColor: s.primary }]} testID="chat-row-badge">
      <AppText style={[styles.badgeText, { color: s.onPrimary }]}>{String(count)}</AppText>
    </View>
  );
}

export type ChatRowProps = Readonly<{
  /**
   * With null nothing is drawn, and the text column takes up the space.
   */
  avatar: ReactNode | null;
  title: string;
  date: string;
  preview: string;
  unread: number | null;
  onPress: () => void;
  testID: string;
}>;

/** One chat row: the avatar, then the title and date over the preview and unread badge. */
export function ChatRow({ avatar, title, date, preview, unread, onPress, testID }: ChatRowProps) {
  const s = useColorScheme();
  const text = useTextTheme();
  // The title and the preview grow and are cut to one line, which keeps the date and the badge at
  // the right edge. The divider lies outside the Pressable, so it is not part of the touch area,
  // and it uses onBackground when the theme has no outline colour.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
        {avatar}
        <View style={styles.column}>
          <View style={styles.line}>
            <AppText style={[text.titleMedium, styles.grow]} numberOfLines={1}>
              {title}
            </AppText>
            <AppText style={text.bodySmall}>{date}</AppText>
          </View>
          <View style={styles.line}>
            <AppText style={[text.bodyMedium, styles.grow]} numberOfLines={1}>
              {preview}
            </AppText>
            <ChatUnreadBadge count={unread} />
          </View>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: s.outline ?? s.onBackground }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: {
    minWidth: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
