import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  SliverPersistentHeaderBuilderDelegate,
  type SliverPersistentHeaderBuilderDelegate as Delegate,
} from './sliver-persistent-header-builder-delegate';

/**
 * What a scrolling page tells the pinned header above its content: how far the content has
 * scrolled, and a way for the header to reserve its expanded height above the content.
 */
export type PersistentHeaderScope = Readonly<{
  scrollOffset: number;
  reserveHeader: (maxExtent: number) => void;
}>;

const PersistentHeaderContext = createContext<PersistentHeaderScope | null>(null);

export function PersistentHeaderScopeProvider({
  value,
  children,
}: {
  value: PersistentHeaderScope;
  children: ReactNode;
}) {
  return (
    <PersistentHeaderContext.Provider value={value}>{children}</PersistentHeaderContext.Provider>
  );
}

/** The enclosing scroll's state; a header outside any scroll sees offset 0. */
export function usePersistentHeaderScope(): PersistentHeaderScope | null {
  return useContext(PersistentHeaderContext);
}

/**
 * A pinned persistent header: as tall as its delegate allows at the present scroll offset (the
 * overlap with the content is reported once the header has reached its smallest height).
 */
export function SliverPersistentHeader({
  delegate,
  testID,
}: {
  delegate: Delegate;
  testID?: string;
}) {
  const scope = usePersistentHeaderScope();
  const offset = scope?.scrollOffset ?? 0;
  const reserve = scope?.reserveHeader;
  useLayoutEffect(() => {
    reserve?.(delegate.maxExtent);
  }, [reserve, delegate.maxExtent]);
  const shrinkOffset = Math.max(0, offset);
  const params = SliverPersistentHeaderBuilderDelegate.paramsAt(
    delegate,
    shrinkOffset,
    shrinkOffset > delegate.maxExtent - delegate.minExtent,
  );
  return (
    <View testID={testID} style={{ height: params.currentExtent, overflow: 'hidden' }}>
      {delegate.builder(params)}
    </View>
  );
}
