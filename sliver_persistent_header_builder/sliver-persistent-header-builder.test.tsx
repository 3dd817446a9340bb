import { persistentHeaderNoScrollOffsetFor } from './persistent-header-no-scroll-offset';
import { SliverPersistentHeaderBuilderDelegate as Delegate } from './sliver-persistent-header-builder-delegate';
import { SliverPersistentHeaderBuilderParams as Params } from './sliver-persistent-header-builder-params';

const header = (maxExtent: number, minExtent: number, stretch = false) =>
  Delegate.create({ builder: () => null, maxExtent, minExtent, stretch });

describe('header geometry', () => {
  test.each([
    // offset, current extent, t
    [0, 140, 1],
    [19, 121, 0.5],
    [38, 102, 0],
    [200, 102, 0],
    [-30, 140, 1],
  ])('expanded 140, collapsed 102, scrolled %d: extent %d, t %d', (offset, extent, t) => {
    const p = Delegate.paramsAt(header(140, 102), offset, false);
    expect(p.currentExtent).toBe(extent);
    expect(Params.t(p)).toBeCloseTo(t);
    expect(Params.lerp(p, 16, 0)).toBeCloseTo(16 - 16 * t);
  });

  test('a header whose extents differ by no more than the tolerance never expands: t = 0, lerp gives a', () => {
    const p = Delegate.paramsAt(header(54 + 1e-13, 54), 0, false);
    expect(Params.t(p)).toBe(0);
    expect(Params.lerp(p, 0.66, 1)).toBe(0.66);
    expect(Params.lerp(p, undefined, undefined)).toBe(0);
  });

  test('scrolled under only at the smallest height with content moved under it', () => {
    const fixed = header(54, 54);
    expect(Params.isScrolledUnder(Delegate.paramsAt(fixed, 0, false))).toBe(false);
    expect(Params.isScrolledUnder(Delegate.paramsAt(fixed, 1, true))).toBe(true);
    expect(Params.isScrolledUnder(Delegate.paramsAt(header(140, 102), 20, false))).toBe(false);
    expect(Params.isScrolledUnder(Delegate.paramsAt(header(140, 102), 37, false))).toBe(false);
    expect(Params.isScrolledUnder(Delegate.paramsAt(header(140, 102), 38, false))).toBe(true);
  });

  test('params compare by value and have a text form', () => {
    const a = Delegate.paramsAt(header(92, 54), 10, false);
    expect(Params.equals(a, { ...a })).toBe(true);
    expect(Params.equals(a, { ...a, overlapsContent: true })).toBe(false);
    expect(Params.toText(a)).toBe(
      'SliverPersistentHeaderBuilderParams(currentExtent: 82, maxExtent: 92, minExtent: 54, shrinkOffset: 10, overlapsContent: false)',
    );
  });

  test('the tolerance is 1e-13 on phones and in the browser build, 0 elsewhere', () => {
    expect(persistentHeaderNoScrollOffsetFor('ios')).toBe(1e-13);
    expect(persistentHeaderNoScrollOffsetFor('android')).toBe(1e-13);
    expect(persistentHeaderNoScrollOffsetFor('web')).toBe(1e-13);
    expect(persistentHeaderNoScrollOffsetFor('windows')).toBe(0);
  });
});

describe('delegate', () => {
  test('rebuilds unless builder, extents and stretch are all the same', () => {
    const builder = () => null;
    const a = Delegate.create({ builder, maxExtent: 92, minExtent: 54, stretch: true });
    expect(Delegate.shouldRebuild({ ...a }, a)).toBe(false);
    expect(Delegate.shouldRebuild({ ...a, builder: () => null }, a)).toBe(true);
    expect(Delegate.shouldRebuild({ ...a, maxExtent: 93 }, a)).toBe(true);
    expect(Delegate.shouldRebuild({ ...a, stretch: false }, a)).toBe(true);
  });

  test('stretch: none without it; with it a trigger at the expanded height that does nothing', () => {
    expect(Delegate.stretchConfiguration(header(92, 54, false))).toBeNull();
    const config = Delegate.stretchConfiguration(header(92, 54, true))!;
    expect(config.stretchTriggerOffset).toBe(92);
    expect(config.onStretchTrigger()).toBeUndefined();
  });
});
