import type { ReactNode } from 'react';

import type { SliverPersistentHeaderBuilderParams } from './sliver-persistent-header-builder-params';

export type SliverPersistentHeaderBuilder = (
  params: SliverPersistentHeaderBuilderParams,
) => ReactNode;

/** A pinned header's builder with its expanded and collapsed heights. */
export type SliverPersistentHeaderBuilderDelegate = Readonly<{
  builder: SliverPersistentHeaderBuilder;
  maxExtent: number;
  minExtent: number;
  stretch: boolean;
}>;

type Delegate = SliverPersistentHeaderBuilderDelegate;

export const SliverPersistentHeaderBuilderDelegate = {
  create(delegate: Delegate): Delegate {
    return delegate;
  },
  /**
   * The geometry after the content has moved `shrinkOffset` into the header: the room left
   * (`maxExtent` − `shrinkOffset`) clamped to the two extents.
   */
  paramsAt(
    delegate: Delegate,
    shrinkOffset: number,
    overlapsContent: boolean,
  ): SliverPersistentHeaderBuilderParams {
    const available = delegate.maxExtent - Math.max(0, shrinkOffset);
    return {
      currentExtent: Math.min(delegate.maxExtent, Math.max(delegate.minExtent, available)),
      maxExtent: delegate.maxExtent,
      minExtent: delegate.minExtent,
      shrinkOffset,
      overlapsContent,
    };
  },
  shouldRebuild(delegate: Delegate, old: Delegate): boolean {
    return !(
      delegate.builder === old.builder &&
      delegate.maxExtent === old.maxExtent &&
      delegate.minExtent === old.minExtent &&
      delegate.stretch === old.stretch
    );
  },
  /**
   * How the header reacts to pulling past the top: none without `stretch`; otherwise a trigger at
   * `maxExtent` whose action does nothing.
   */
  stretchConfiguration(
    delegate: Delegate,
  ): Readonly<{ stretchTriggerOffset: number; onStretchTrigger: () => void }> | null {
    if (!delegate.stretch) return null;
    return { stretchTriggerOffset: delegate.maxExtent, onStretchTrigger: () => undefined };
  },
};
