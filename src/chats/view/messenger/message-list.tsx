import { memo, useCallback, type Ref } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Preloader } from '@/src/widgets/preloader';

import type { ChatParty } from './chat-party';
import type { MessageRow } from './message-rows';
import { MessageRowView } from './message-views';

export type MessageListProps = {
  listRef: Ref<FlatList<MessageRow>>;
  rows: readonly MessageRow[];
  party: ChatParty | null;
  /** The blank space at the newest end that the floating footer covers. */
  footerHeight: number;
  /** Whether the loader stands at the older end (the history or the chat is loading). */
  loading: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * The messenger's list, newest message at the bottom. It is drawn again only when its rows, the
 * other party, the footer's height or the loader change: a chat reloaded with a new unread count,
 * the scroll position's shadows or a running send leave it alone.
 */
export const MessageList = memo(function MessageList({
  listRef,
  rows,
  party,
  footerHeight,
  loading,
  onScroll,
  onContentSizeChange,
  onLayout,
}: MessageListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MessageRow>) => <MessageRowView row={item} party={party} />,
    [party],
  );
  return (
    <FlatList
      ref={listRef}
      testID="messenger-list"
      inverted
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<View style={{ height: footerHeight }} />}
      ListFooterComponent={
        loading ? (
          <View style={styles.loader}>
            <Preloader size={20} testID="messenger-older-loading" />
          </View>
        ) : null
      }
    />
  );
});

const rowKey = (row: MessageRow) => row.key;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  loader: { paddingVertical: 16, alignItems: 'center' },
});
