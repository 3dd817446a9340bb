/*
 * Exercises the page frame: the collapsing and static headers, the scaffold's scroll area and the
 * footer with its shadow. Nothing is really laid out or scrolled under jest, so the tests send
 * scroll and layout events themselves and then read the resulting styles and test ids. Expected
 * sizes follow from those numbers, such as a viewport 844 high and a top inset of 16. Fake timers
 * let the shadow's fade be stopped midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/src/widgets/app-text';

import { AppFooter } from './app-footer';
import { AppHeader } from './app-header';
import { AppScaffold } from './app-scaffold';
import { AppSubtitle } from './app-subtitle';
import { RaisedButton } from './raised-button';
import { StaticAppHeader } from './static-app-header';

// Time moves only through advanceTimersByTime, which makes the opacity checks during the fade
// exact.
jest.useFakeTimers();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./testing/icon-set-mock'));

// Under jest the safe-area mock reports no insets, so the collapsing bar keeps 16 for the status bar
// and the static header 16 on iOS (jest-expo's default platform).
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * A style prop may be a nested array; flattening gives one object with the values that win.
 */
const flat = (id: string) => StyleSheet.flatten(byId(id).props.style);

/**
 * Only the offset varies; it is passed on as given, so a negative value can stand for a pull past
 * the top.
 */
function scrollTo(y: number) {
  fireEvent.scroll(byId('app-scaffold-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

describe('AppHeader', () => {
  // The header loses one unit of height per unit scrolled, over a range of 108 - 70 = 38. Offset
  // 19 gives 108 - 19 = 89; beyond 38 it stays at 70, and a negative offset does not stretch it.
  test.each([
    // scroll offset → header height (expanded 92 + 16, collapsed 54 + 16)
    [0, 108],
    [19, 89],
    [38, 70],
    [300, 70],
    [-40, 108],
  ])('at scroll offset %d the header is %d high', (offset, height) => {
    render(
      <AppScaffold
        header={<AppHeader title="Sign in" />}
        slivers={[<AppText key="c">content</AppText>]}
      />,
    );
    scrollTo(offset);
    expect(flat('app-header').height).toBeCloseTo(height);
  });

  test('the content starts below the expanded header; the hairline shows only once content runs under', () => {
    render(
      <AppScaffold
        header={<AppHeader title="Profile" expandedHeight={192} />}
        slivers={[<AppText key="c">x</AppText>]}
      />,
    );
    // The expanded height of 192 plus the inset of 16.
    expect(
      StyleSheet.flatten(byId('app-scaffold-scroll').props.contentContainerStyle).paddingTop,
    ).toBe(208);
    // At 100 the header is still 208 - 100 = 108 high and shrinking, so no hairline is due. At 138
    // it reaches its collapsed 54 + 16 = 70, and the hairline appears.
    scrollTo(100);
    expect(
      screen.queryByTestId('header-hairline-shown', { includeHiddenElements: true }),
    ).toBeNull();
    scrollTo(138);
    expect(byId('header-hairline-shown')).toBeTruthy();
  });

  test('the title shrinks to 0.66 and moves to the centre as the header collapses', () => {
    render(
      <AppScaffold
        header={<AppHeader title="Sign in" />}
        slivers={[<AppText key="c">x</AppText>]}
      />,
    );
    expect(flat('stretchable-app-title').transform).toEqual([{ scale: 1 }]);
    // 38 is the whole collapse distance, 92 - 54, so the title is at its final scale here.
    scrollTo(38);
    expect(flat('stretchable-app-title').transform).toEqual([{ scale: 0.66 }]);
    expect(flat('stretchable-app-title').transformOrigin).toBe('50% 50%');
  });

  test('with both heights 54 the header never shrinks', () => {
    render(
      <AppScaffold
        header={<AppHeader title="" collapsedHeight={54} expandedHeight={54} />}
        slivers={[<AppText key="c">x</AppText>]}
      />,
    );
    // Equal heights leave a collapse distance of 0, so any offset must give 54 + 16 = 70.
    scrollTo(200);
    expect(flat('app-header').height).toBeCloseTo(70);
  });
});

describe('StaticAppHeader', () => {
  test('is 44 + top inset high, plus 24 per subtitle row, and keeps an empty slot without a trailing element', () => {
    render(
      <AppScaffold
        header={
          <StaticAppHeader
            title="Wallet"
            bottom={[
              <AppSubtitle key="a">One</AppSubtitle>,
              <AppSubtitle key="b">Two</AppSubtitle>,
            ]}
          />
        }
        slivers={[<AppText key="c">x</AppText>]}
      />,
    );
    // Two subtitle rows add 2 × 24 = 48. The same sum is expected after scrolling, because this
    // header does not collapse.
    expect(flat('static-app-header').height).toBeCloseTo(44 + 16 + 48);
    scrollTo(500);
    expect(flat('static-app-header').height).toBeCloseTo(44 + 16 + 48);
    expect(flat('static-app-header-empty-trailing').width).toBe(48);
  });
});

describe('AppScaffold and AppFooter', () => {
  // Supplies the three measurements that decide the shadow: the viewport height, the footer height
  // and the position of the content's end marker. The footer is measured on the parent of
  // `app-footer`, so the layout event has to go there.
  function page({ footerHeight, markerY }: { footerHeight: number; markerY: number }) {
    render(
      <AppScaffold
        slivers={[<AppText key="c">content</AppText>]}
        footer={
          <AppFooter>
            <RaisedButton onPress={() => undefined}>SAVE</RaisedButton>
          </AppFooter>
        }
      />,
    );
    fireEvent(byId('app-scaffold-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    fireEvent(byId('app-footer').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: footerHeight } },
    });
    fireEvent(byId('app-scaffold-content-end'), 'layout', {
      nativeEvent: { layout: { x: 0, y: markerY, width: 390, height: 0 } },
    });
  }

  test('short content: no shadow', () => {
    // The footer leaves 844 - 80 = 764 visible, and the content ends at 400, above the footer.
    page({ footerHeight: 80, markerY: 400 });
    expect(byId('app-footer-shadow-off')).toBeTruthy();
  });

  test('long content: shadow after layout, gone at the end, back when scrolled up, fading over 200 ms', () => {
    page({ footerHeight: 80, markerY: 2000 });
    expect(byId('app-footer-shadow-on')).toBeTruthy();
    // Half of the 200 ms fade has run; the 150 ms added below carry it past its end.
    act(() => jest.advanceTimersByTime(100));
    const midway = flat('app-footer-shadow-on').opacity;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(flat('app-footer-shadow-on').opacity).toBe(1);

    // At offset 1236 the end marker at 2000 sits exactly on the footer's top edge, 764 down the
    // viewport. That already counts as the end, so the shadow goes.
    scrollTo(2000 - 764);
    expect(byId('app-footer-shadow-off')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    expect(flat('app-footer-shadow-off').opacity).toBe(0);

    // The visible part now ends at 500 + 764 = 1264, short of 2000, so content runs under the
    // footer again.
    scrollTo(500);
    expect(byId('app-footer-shadow-on')).toBeTruthy();
  });

  test('the content keeps the footer’s height free below its end', () => {
    page({ footerHeight: 120, markerY: 300 });
    const children = byId('app-scaffold-scroll').findAllByType(View);
    // Looks for a spacer as high as the measured footer. The content ends at 300, so the space is
    // kept even when the page is short.
    expect(
      children.some(
        (v: { props: { style?: object } }) =>
          (StyleSheet.flatten(v.props.style) as { height?: number } | undefined)?.height === 120,
      ),
    ).toBe(true);
  });

  test('horizontal footer: children share the width by their flexes with 16 between them', () => {
    render(
      <AppFooter direction="horizontal" flexes={[4, 7]}>
        <RaisedButton>A</RaisedButton>
        <RaisedButton>B</RaisedButton>
      </AppFooter>,
    );
    // With a basis of 0 the slots split the free width purely by flex, 4/11 and 7/11, whatever
    // their labels need. The gap is a left margin on the second slot.
    expect(flat('app-footer-slot-0')).toMatchObject({ flexGrow: 4, flexBasis: 0 });
    expect(flat('app-footer-slot-1')).toMatchObject({ flexGrow: 7, marginLeft: 16 });
  });

  test('vertical footer without padding: 16 around and between the buttons', () => {
    render(
      <AppFooter>
        <RaisedButton>A</RaisedButton>
        <RaisedButton>B</RaisedButton>
      </AppFooter>,
    );
    expect(flat('app-footer')).toMatchObject({
      paddingLeft: 16,
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    // The gap between stacked buttons is a top margin on the later slot, separate from the
    // footer's own padding.
    expect(flat('app-footer-slot-1').marginTop).toBe(16);
  });

  test('padding 16 with a footer: gap at the top and sides, none at the end; without a footer, the end gap too', () => {
    const padding = { left: 16, top: 16, right: 16, bottom: 16 };
    // Counts the views exactly 16 high inside the scroll area, which are the vertical gaps; side
    // padding sets no height and is not counted.
    const heights = () =>
      byId('app-scaffold-scroll')
        .findAllByType(View)
        .map(
          (v: { props: { style?: object } }) =>
            (StyleSheet.flatten(v.props.style) as { height?: number } | undefined)?.height,
        )
        .filter((h: unknown) => h === 16).length;
    const { unmount } = render(
      <AppScaffold.children padding={padding} footer={<AppFooter>{[]}</AppFooter>}>
        <AppText>a</AppText>
      </AppScaffold.children>,
    );
    // Only the top gap is left, since the footer takes the place of the end gap.
    expect(heights()).toBe(1);
    unmount();
    render(
      <AppScaffold.children padding={padding}>
        <AppText>a</AppText>
      </AppScaffold.children>,
    );
    expect(heights()).toBe(2);
  });

  test('without onRefresh there is no refresh control', () => {
    render(<AppScaffold slivers={[<AppText key="c">x</AppText>]} />);
    expect(byId('app-scaffold-scroll').props.refreshControl).toBeUndefined();
  });

  test('with onRefresh the phone gets the platform refresh control, which runs the action', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(<AppScaffold slivers={[<AppText key="c">x</AppText>]} onRefresh={onRefresh} />);
    const control = byId('app-scaffold-scroll').props.refreshControl;
    expect(control).toBeTruthy();
    // Calls the control's handler directly in place of a pull gesture; the awaited act lets the
    // returned promise and its state updates settle before the check.
    await act(async () => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalled();
  });
});
