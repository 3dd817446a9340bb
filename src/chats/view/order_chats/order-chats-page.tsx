/*
 * Draws the chats of one order and keeps their previews current. The page watches
 * orderChatsProvider by order id and shows a preloader, an error with a retry, or the rows; retry
 * and pull to refresh both work by invalidating that provider. A row also watches the message
 * stream of its own chat, so a new message changes the row without the order being loaded again.
 */
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { useContainer, useWatch } from '@/platform/state/react';
import type { OrderChatModel } from '@/src/chats/data/order-chat-model';
import { chatMessageStreamProvider } from '@/src/chats/domain/chat-message-stream-provider';
import { orderChatsProvider } from '@/src/chats/domain/order-chats-provider';
import { chatPreviewText, chatRowDate } from '@/src/chats/view/chats/chat-preview-text';
import { ChatRow } from '@/src/chats/view/chats/chat-row-parts';
import { openMessenger } from '@/src/chats/view/messenger-page-open';
import { specialistChatRowTexts } from '@/src/chats/view/order_chats/specialist-chat-row-texts';
import { shownLine, shownMessage } from '@/src/chats/view/shown-text';
import type { OrderModel } from '@/src/order/data/order-model';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfileAvatar } from '@/src/profile/view/profile_preview/profile-avatar';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { LinkButton } from '@/src/widgets/link-button';
import { Preloader } from '@/src/widgets/preloader';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

/** The pull to refresh waits this long before it reloads the order. */
export const orderChatsRefreshDelayMs = 1000;

/** Waits a second, then loads the order again; completes once the second has passed. */
async function refreshOrderChats(container: ProviderContainer, orderId: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, orderChatsRefreshDelayMs));
  // Nothing here awaits the new load, so the refresh can end before fresh rows arrive, and a
  // failed load does not surface through this promise.
  container.invalidate(orderChatsProvider(orderId));
}

/**
 * A customer's order with one row per responding specialist who has a chat with them; a tap
 * opens that chat. The order handed in (not the reloaded one) supplies the contacts and price
 * that the previews of system messages name.
 */
export function OrderChatsPage({ chat: order }: { chat: OrderModel }) {
  const t = useVeltoraLocalization();
  const container = useContainer();
  // Retry and refresh invalidate the provider under this same order id; with another id they would
  // leave this watch on its old result.
  const loaded = useWatch(orderChatsProvider(order.id));
  const header = <StaticAppHeader title={order.title} />;
  // The value is tested before the error: as long as there is one, the rows are drawn even if an
  // error comes with it. The error view and the preloader appear only without a value.
  if (!loaded.hasValue) {
    return (
      <AppScaffold.child header={header}>
        {loaded.hasError ? (
          <View style={styles.error}>
            <ErrorScreenContent error={loaded.error} />
            <LinkButton
              testID="order-chats-retry"
              text={t.reviewTranslateButtonTryAgain}
              onPressed={() => container.invalidate(orderChatsProvider(order.id))}
            />
          </View>
        ) : (
          <Preloader centred testID="order-chats-loading" />
        )}
      </AppScaffold.child>
    );
  }
  // The flatMap leaves out responders without a chat and narrows the chat to non-null for the row
  // in the same step. Keys are specialist ids, which lets React match a row to its responder when
  // a reload changes the list.
  return (
    <AppScaffold
      testID="OrderChatsPage"
      header={header}
      onRefresh={() => refreshOrderChats(container, order.id)}
      slivers={loaded.value!.respondedSpecialists.flatMap((specialist) =>
        specialist.chat === null
          ? []
          : [
              <SpecialistChatItem
                key={specialist.id}
                order={order}
                specialist={specialist}
                chat={specialist.chat}
              />,
            ],
      )}
    />
  );
}
OrderChatsPage.displayName = 'OrderChatsPage';

/**
 * The stream watch is a hook, so it needs a component per row: inside the flatMap callback the
 * number of hook calls would change with the list. The order is the one the page was given, while
 * specialist and chat come from the loaded one.
 */
function SpecialistChatItem({
  order,
  specialist,
  chat,
}: {
  order: OrderModel;
  specialist: SpecialistProfileModel;
  chat: OrderChatModel;
}) {
  const t = useVeltoraLocalization();
  const container = useContainer();
  // Until the stream has delivered something, the empty list makes the row fall back to the chat
  // summary for both text and date.
  const live = useWatch(chatMessageStreamProvider(chat.id)).value ?? [];
  const shown = specialistChatRowTexts(chat, live);
  const contacts = [specialist.phone, specialist.email].filter((c): c is string => !!c);
  // The preview is cleaned after chatPreviewText has composed it, so prices and contacts placed in
  // the sentence are cleaned as well. The unread count comes from the loaded order, so live
  // messages do not raise it until a reload.
  return (
    <ChatRow
      testID={`order-chat-${chat.id}`}
      avatar={
        <ProfileAvatar.fromSize
          avatar={specialist.avatar}
          familyName={shownLine(specialist.familyName)}
          name={shownLine(specialist.name)}
          size={50}
          borderRadius={25}
          role="specialist"
        />
      }
      title={shownLine(ProfileModel.fullName(specialist))}
      date={chatRowDate(shown.date, new Date())}
      preview={shownMessage(
        chatPreviewText(t, shown.text, {
          price: order.price ?? '',
          customerPhone: order.customer?.phone ?? '',
          customerEmail: order.customer?.email ?? '',
          specialistContacts: contacts,
        }),
      )}
      unread={chat.unviewedMessagesCount ?? 0}
      onPress={() => openMessenger(container, chat.id)}
    />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
});
