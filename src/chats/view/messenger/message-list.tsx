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

import { LayoutBlock } from '@/src/widgets/layout-block';
import { Preloader } from '@/src/widgets/preloader';

import type { ChatParty } from './chat-party';
import { sameMessageCell, type MessageCell } from './message-rows';
import { MessageRowView } from './message-views';

export type MessageListProps = {
  listRef: Ref<FlatList<MessageCell>>;
  cells: readonly MessageCell[];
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
 *
 * The list's items are cells of rows (a page of history, or up to eight messages received live),
 * not single rows: the list measures each item it mounts and draws every mounted item's frame
 * again when its data changes, so a message that arrives costs the measuring and drawing of the
 * one cell it joins instead of one more item among a hundred.
 */
export const MessageList = memo(function MessageList({
  listRef,
  cells,
  party,
  footerHeight,
  loading,
  onScroll,
  onContentSizeChange,
  onLayout,
}: MessageListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MessageCell>) => <MessageCellView cell={item} party={party} />,
    [party],
  );
  return (
    <FlatList
      ref={listRef}
      testID="messenger-list"
      inverted
      data={cells}
      keyExtractor={cellKey}
      renderItem={renderItem}
      // A cell holds up to a screen of rows: two fill the screen at first, and the list adds one
      // cell at a time as it grows its window.
      initialNumToRender={2}
      maxToRenderPerBatch={1}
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

const cellKey = (cell: MessageCell) => cell.key;

type MessageCellProps = { cell: MessageCell; party: ChatParty | null };

/**
 * One cell's rows, drawn again only when a row of it or the other party changes. The inverted
 * list turns each cell upside down and back, so within a cell the rows stand in reading order:
 * the oldest at the top.
 */
const MessageCellView = memo(function MessageCellView({ cell, party }: MessageCellProps) {
  const views = [];
  for (let i = cell.rows.length - 1; i >= 0; i--) {
    const row = cell.rows[i];
    views.push(<MessageRowView key={row.key} row={row} party={party} />);
  }
  return <LayoutBlock>{views}</LayoutBlock>;
}, sameCellProps);

function sameCellProps(previous: MessageCellProps, next: MessageCellProps): boolean {
  return previous.party === next.party && sameMessageCell(previous.cell, next.cell);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  loader: { paddingVertical: 16, alignItems: 'center' },
});
