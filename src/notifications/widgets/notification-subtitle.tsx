import { StyleSheet } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { openMessenger } from '@/src/chats/view/messenger-page-open';
import type { NotificationModel } from '@/src/notifications/data/notification-model';
import { useColorScheme } from '@/src/theme/theme-provider';
import { takeGraphemes } from '@/src/utils/take-graphemes';
import { AppText } from '@/src/widgets/app-text';
import { shownText } from '@/src/widgets/typed-text';

/** How many user-perceived characters of a notification's text the list shows. */
export const subtitleLength = 111;

/** The chat a notification links to: only a customer's notification that names one. */
export function linkedChatId(
  notification: NotificationModel,
  role: 'specialist' | 'customer',
): number | null {
  return role === 'customer' ? (notification.payload?.chatId ?? null) : null;
}

/**
 * A notification's text as plain text (cut to `maxLength` characters when given), or, for a
 * customer's notification about a chat, the sentence with the "chat" link that opens it.
 */
export function NotificationSubtitle({
  notification,
  maxLength,
}: {
  notification: NotificationModel;
  maxLength?: number;
}) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const container = useContainer();
  const chatId = linkedChatId(notification, useWatch(userRoleProvider));
  if (chatId === null) {
    // Cleaned before the cut, so control characters take no place of the shown characters.
    const shown = shownText(notification.text, true);
    const text = maxLength === undefined ? shown : takeGraphemes(shown, maxLength);
    return <AppText testID="notification-subtitle">{text}</AppText>;
  }
  return (
    <AppText testID="notification-subtitle">
      {t.redirectToChatNotificationSubtitlePart1}
      <AppText
        accessibilityRole="link"
        style={[styles.link, { color: s.primary }]}
        onPress={(event) => {
          // The link opens the chat only, not the tile it stands in.
          event?.stopPropagation?.();
          openMessenger(container, chatId);
        }}
      >
        {t.redirectToChatNotificationSubtitlePart2}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
