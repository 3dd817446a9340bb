import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

import { kPersistentHeaderNoScrollOffset } from './persistent-header-no-scroll-offset';

/** A persistent header's geometry at the present scroll position. */
export type SliverPersistentHeaderBuilderParams = Readonly<{
  currentExtent: number;
  maxExtent: number;
  minExtent: number;
  shrinkOffset: number;
  overlapsContent: boolean;
}>;

type Params = SliverPersistentHeaderBuilderParams;

export const SliverPersistentHeaderBuilderParams = {
  /** Expansion progress: 0 collapsed, 1 expanded; 0 for a header that cannot collapse. */
  t(p: Params, tolerance = kPersistentHeaderNoScrollOffset): number {
    const range = p.maxExtent - p.minExtent;
    if (range <= tolerance) return 0;
    return (p.currentExtent - p.minExtent) / range;
  },
  /** At its smallest with content scrolled under it. */
  isScrolledUnder(p: Params, tolerance = kPersistentHeaderNoScrollOffset): boolean {
    return p.currentExtent - p.minExtent <= tolerance && p.shrinkOffset > 0;
  },
  /** `a` when collapsed, `b` when expanded, linear in between. */
  lerp(
    p: Params,
    a: number | undefined,
    b: number | undefined,
    tolerance = kPersistentHeaderNoScrollOffset,
  ): number {
    if (a === undefined && b === undefined) return 0;
    const from = a ?? 0;
    const to = b ?? 0;
    return from + (to - from) * SliverPersistentHeaderBuilderParams.t(p, tolerance);
  },
  equals(a: Params, b: Params): boolean {
    return equals(a, b);
  },
  toText(p: Params): string {
    return textForm('SliverPersistentHeaderBuilderParams', null, {
      currentExtent: p.currentExtent,
      maxExtent: p.maxExtent,
      minExtent: p.minExtent,
      shrinkOffset: p.shrinkOffset,
      overlapsContent: p.overlapsContent,
    });
  },
};
