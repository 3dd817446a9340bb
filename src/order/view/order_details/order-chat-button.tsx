import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatBadgeCounter } from '@/localization/veltora-localization-x';
import { AsyncValue } from '@/platform/state/async-value';
import { provider } from '@/platform/state/providers';
import { useContainer, useWatch } from '@/platform/state/react';
import type { ChatModel } from '@/src/chats/data/chat-model';
import { chatCreationProvider } from '@/src/chats/domain/chat-creation-provider';
import { chatProvider } from '@/src/chats/domain/chat-provider';
import { openMessenger } from '@/src/chats/view/messenger-page-open';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { ButtonStyle } from '@/src/theme/button-style';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppText } from '@/src/widgets/app-text';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { OrderDetailsTexts as T } from './order-details-texts';

export type OrderChatButtonProps = Readonly<{
  /** The order's chat; none when the order has no chat yet. */
  chatId: number | null;
  orderId: number;
  /** The specialist of the chat. */
  specialistId: number;
  style?: ButtonStyle;
}>;

// Stands for the chat of an order that has none: it never loads.
const noChatProvider = provider<AsyncValue<ChatModel>>(() => AsyncValue.loading(), {
  name: 'noChatProvider',
});

/** The unread count of a known chat, or nothing while it loads or without a chat. */
function useUnreadCount(chatId: number | null): number | null {
  const chat = useWatch(chatId === null ? noChatProvider : chatProvider(chatId));
  return chat.value?.unviewedMessagesCount ?? null;
}

/**
 * The order's chat button with the chat's unread count. With a chat id it opens the messenger on
 * that chat, loaded or not; only an order without a chat gets one created first, under a loader
 * drawn over the button.
 */
export function OrderChatButton({ chatId, orderId, specialistId, style }: OrderChatButtonProps) {
  const catalogue = useVeltoraLocalization();
  const container = useContainer();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const s = useColorScheme();
  const text = useTextTheme();
  const [anchorKey, anchorRef] = useAnchorKey();
  const mounted = useRef(true);
  const creating = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const badge = formatBadgeCounter(catalogue, useUnreadCount(chatId));

  const onPress = () =>
    guard(() => {
      if (chatId !== null) {
        openMessenger(container, chatId);
        return;
      }
      // Taps while the chat is being made are ignored: one chat, one loader.
      if (creating.current) return;
      creating.current = true;
      const created = container.read(chatCreationProvider)(orderId, specialistId);
      popup
        .showLoader(created, () => <LoadingButton anchorKey={anchorKey} style={style} />)
        .then((chat) => {
          if (mounted.current) openMessenger(container, chat.id);
        })
        .catch(popup.showError)
        .finally(() => {
          creating.current = false;
        });
    });

  return (
    <View ref={anchorRef} collapsable={false}>
      <RaisedButton testID="order-chat-button" style={style} onPress={onPress}>
        <View style={styles.row}>
          <AppText numberOfLines={1}>{upperCase(localizedText(catalogue, T.chat))}</AppText>
          {badge === undefined ? null : (
            <View
              testID="order-chat-badge"
              style={[styles.badge, { backgroundColor: s.onSurfaceVariant ?? s.onSurface }]}
            >
              <AppText style={[text.labelLarge, styles.badgeText, { color: s.background }]}>
                {badge}
              </AppText>
            </View>
          )}
        </View>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 14 },
});
