import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState as SystemAppState,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '@/platform/keyboard/use-keyboard-overlap';
import type { AsyncValue } from '@/platform/state/async-value';
import { useContainer, useListen, useWatch } from '@/platform/state/react';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { chatMessageStreamProvider } from '@/src/chats/domain/chat-message-stream-provider';
import { chatProvider } from '@/src/chats/domain/chat-provider';
import {
  selectMessengerMessagesState,
  shouldFetchOlderPage,
} from '@/src/chats/domain/messenger-notifier';
import { messengerNotifierProvider } from '@/src/chats/domain/messenger-notifier-provider';
import { selectMessengerSendOutcome } from '@/src/chats/domain/messenger-send-notifier';
import { shownLine } from '@/src/chats/view/shown-text';
import { AppError } from '@/src/errors/app-error';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { Preloader } from '@/src/widgets/preloader';
import { RetryButton } from '@/src/widgets/retry-button';

import { partyOf } from './chat-party';
import { dealOfferButtons } from './deal-offer-buttons';
import { onIncoming, refreshOrder, scrollAfterIncoming, takeArrived } from './incoming-message';
import { MessageList } from './message-list';
import { buildMessageCells, type MessageCell } from './message-rows';
import { messengerDraftProvider } from './messenger-draft';
import { MessengerFooter, messengerFooterHeight } from './messenger-footer';
import { MessengerHeader } from './messenger-header';
import { messengerSendProvider } from './messenger-send-provider';

type Geometry = { offset: number; content: number; viewport: number };

/** The chat with one customer (or specialist) about one order. */
export function MessengerPage({ chatId }: { chatId: number }) {
  const container = useContainer();
  const s = useColorScheme();
  const text = useTextTheme();
  const bottom = useSafeAreaInsets().bottom;
  const role = useWatch(userRoleProvider);
  const notifier = messengerNotifierProvider(chatId);
  const chat = useWatch(chatProvider(chatId));
  const realTime = useWatch(chatMessageStreamProvider(chatId));
  const history = useWatch(notifier.select(selectMessengerMessagesState));
  const list = useRef<FlatList<MessageCell>>(null);
  const geometry = useRef<Geometry>({ offset: 0, content: 0, viewport: 0 });
  const keepFromOldest = useRef<number | null>(null);
  const [scrolled, setScrolled] = useState({ atNewest: true, atOldest: true });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  // The text being typed outlives the footer, which leaves the screen while the chat reloads.
  useWatch(messengerDraftProvider(chatId));

  useEffect(() => {
    void refreshOrder(container, chatId);
  }, [container, chatId]);

  // Back from the background the chat, its channel and its history start again; a send that
  // runs meanwhile is not theirs and goes on.
  useEffect(() => {
    const subscription = SystemAppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      container.invalidate(chatProvider(chatId));
      container.invalidate(chatMessageStreamProvider(chatId));
      container.invalidate(notifier);
    });
    return () => subscription.remove();
  }, [container, chatId, notifier]);

  // Each message that arrives is handled once: the stream hands its whole list over again when it
  // errors or is rebuilt (a return to the app, a new token, a malformed payload).
  const handled = useRef(new Set<number>());
  useListen(
    chatMessageStreamProvider(chatId),
    (_previous, next: AsyncValue<readonly ChatMessageModel[]>) => {
      if (!next.hasValue) return;
      const pages = container.read(notifier).messagesState.value ?? [];
      const inHistory = (id: number) =>
        pages.some((page) => page.items.some((message) => message.id === id));
      const arrived = takeArrived(handled.current, next.value ?? [], inHistory);
      for (const message of arrived) onIncoming(container, chatId, message);
      if (arrived.every((message) => message.isYour)) return;
      const { offset, content, viewport } = geometry.current;
      if (scrollAfterIncoming(offset) === 'keepPlace') {
        // The message being read stays where it is while the new one is added at the bottom.
        keepFromOldest.current = content - viewport - offset;
      } else {
        requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: false }));
      }
    },
  );

  // Listened to for the page's life, so a send outlives the history's rebuilds: once sent, the
  // newest end of the list is shown.
  useListen(messengerSendProvider(chatId).select(selectMessengerSendOutcome), (_, next) => {
    if (next?.kind === 'sent') list.current?.scrollToOffset({ offset: 0, animated: false });
  });

  const loadedChat = chat.hasValue ? chat.value! : null;
  // The same party while the chat's people stay the same (an unread count patched into the chat
  // leaves them), so the rows that show the party are not drawn again.
  const customer = loadedChat?.customer;
  const specialist = loadedChat?.specialist;
  const party = useMemo(
    () => partyOf(customer ?? null, specialist ?? null),
    [customer, specialist],
  );
  const ready = loadedChat !== null && history.hasValue;
  // Messages that arrive in a burst are added to the list in the background: the screen stays
  // responsive, and arrivals that come while the list is being drawn join the same drawing.
  const arrived = useDeferredValue(realTime.value);
  const cells = useMemo(
    () => (ready ? buildMessageCells(history.value ?? [], arrived ?? [], !history.isLoading) : []),
    [ready, history, arrived],
  );
  const buttons = dealOfferButtons(role, loadedChat).length;
  // The list keeps its newest message in sight above the footer, which rises with the keyboard.
  const keyboard = useKeyboardOverlap();
  const footerHeight = ready ? messengerFooterHeight(buttons, bottom) + keyboard : 0;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      geometry.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      const extentAfter = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (shouldFetchOlderPage(extentAfter)) container.read(notifier).fetch();
      const atNewest = contentOffset.y <= 0;
      const atOldest = extentAfter <= 1;
      setScrolled((previous) =>
        previous.atNewest === atNewest && previous.atOldest === atOldest
          ? previous
          : { atNewest, atOldest },
      );
    },
    [container, notifier],
  );

  // A list that ends within reach of the older end without being scrolled there (the pages so
  // far do not fill the screen, or a page arrived short) asks for the next page by itself: no
  // scroll would ever come to ask for it.
  const fetchWhenNearOldest = useCallback(() => {
    const { offset, content, viewport } = geometry.current;
    if (viewport > 0 && shouldFetchOlderPage(content - viewport - offset)) {
      container.read(notifier).fetch();
    }
  }, [container, notifier]);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const kept = keepFromOldest.current;
      geometry.current = { ...geometry.current, content: height };
      if (kept === null) {
        fetchWhenNearOldest();
        return;
      }
      keepFromOldest.current = null;
      const offset = Math.max(0, height - geometry.current.viewport - kept);
      list.current?.scrollToOffset({ offset, animated: false });
    },
    [fetchWhenNearOldest],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current = { ...geometry.current, viewport: event.nativeEvent.layout.height };
      fetchWhenNearOldest();
    },
    [fetchWhenNearOldest],
  );

  // Loads again what failed: the chat, the first history page, or both.
  const retry = () => {
    if (chat.hasError) container.invalidate(chatProvider(chatId));
    if (!history.hasValue) container.read(notifier).restart();
  };

  let body;
  if (!ready) {
    const failed = !chat.isLoading && !history.isLoading;
    body = (
      <View style={styles.centre}>
        {failed ? (
          <ErrorScreenContent
            error={
              history.hasError ? history.error : chat.hasError ? chat.error : AppError.unknown()
            }
            action={<RetryButton onPress={retry} />}
          />
        ) : (
          <Preloader size={20} testID="messenger-loading" />
        )}
      </View>
    );
  } else {
    body = (
      <MessageList
        listRef={list}
        cells={cells}
        party={party}
        footerHeight={footerHeight}
        loading={history.isLoading || chat.isLoading}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: s.background }]} testID="messenger-page">
      <MessengerHeader chatId={chatId} />
      <View
        testID="messenger-order-title"
        style={[
          styles.titleBar,
          { borderBottomColor: scrolled.atOldest ? 'transparent' : (s.outline ?? s.surface) },
        ]}
      >
        {loadedChat === null ? null : (
          <AppText style={[text.headlineSmall, styles.centred]} numberOfLines={3}>
            {shownLine(loadedChat.order.title)}
          </AppText>
        )}
      </View>
      <View style={styles.fill}>
        {body}
        {ready && loadedChat !== null ? (
          <MessengerFooter chat={loadedChat} isMounted={isMounted} onShadow={!scrolled.atNewest} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  titleBar: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  centred: { textAlign: 'center' },
});
