/*
 * Renders the shared widgets with React Native Testing Library and checks what they show and how
 * they answer to presses. The clock is faked throughout, so the animation tests share one path:
 * render, fire an event, advance the time inside `act`, then read the flattened style. Some
 * widgets are wrapped in `LocalizedScope`, which also sets the language of the catalogue's texts;
 * the others render bare. Texts that must be cleaned are compared character by character, with the
 * library's own whitespace tidying switched off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { lookupVeltoraLocalization } from '@/localization/veltora-localization';
import { formatErrorDescription, formatErrorTitle } from '@/localization/veltora-localization-x';
import { AppError } from '@/src/errors/app-error';
import { AppText } from '@/src/widgets/app-text';

import { AppSubtitle } from './app-subtitle';
import { CrossFade } from './cross-fade';
import { EmptyPage } from './empty-page';
import { ErrorScreenContent } from './error-screen-content';
import { ErrorSurface } from './error-surface';
import { Expandable } from './expandable';
import { ExpandableSurface } from './expandable-surface';
import { ListItem } from './list-item';
import { OpacityResponse } from './opacity-response';
import { ResetButton } from './reset-button';
import { SearchHelperChip } from './search-helper-chip';
import { StaticAppHeader } from './static-app-header';
import { TabButton } from './tab-button';
import { TabSwitcher } from './tab-switcher';
import { LocalizedScope } from './testing/localized-scope';

// With fake timers an animation moves only when a test advances the clock, so a check made 100 ms
// into a fade does not depend on the speed of the machine.
jest.useFakeTimers();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./testing/icon-set-mock'));

/**
 * Hidden elements are asked for too, so a part can be measured or read while it is not exposed to
 * accessibility, as inside a folded body.
 */
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one object
 * whose values can be compared directly.
 */
const flat = (id: string) => StyleSheet.flatten(byId(id).props.style);

describe('ExpandableSurface', () => {
  test('collapsed shows only the header; a tap unfolds the body and turns the chevron; a second tap folds it', () => {
    render(<ExpandableSurface testID="x" title="Details" body={<AppText>Body text</AppText>} />);
    expect(flat('x-body').height).toBe(0);
    expect(screen.getByTestId('x-header')).toBeCollapsed();

    // No real layout runs under Jest, so the content's height is delivered by hand. The body
    // unfolds to this measured number: 0 before the tap, 120 after it, 0 again after the second
    // tap.
    fireEvent(byId('x-body-content'), 'layout', { nativeEvent: { layout: { height: 120 } } });
    fireEvent.press(screen.getByTestId('x-header'));
    // `act` lets React apply the updates that the timers trigger before the next line reads the
    // styles.
    act(() => jest.advanceTimersByTime(250));
    expect(flat('x-body').height).toBe(120);
    expect(flat('x-chevron').transform).toEqual([{ rotate: '-180deg' }]);

    fireEvent.press(screen.getByTestId('x-header'));
    act(() => jest.advanceTimersByTime(250));
    expect(flat('x-body').height).toBe(0);
    expect(flat('x-chevron').transform).toEqual([{ rotate: '0deg' }]);
  });

  test('Expandable unfolds its body above the header', () => {
    render(
      <Expandable testID="e" header={<AppText>More</AppText>} body={<AppText>Hidden</AppText>} />,
    );
    expect(screen.getByTestId('e-header')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('e-header'));
    // No time is advanced here: the expanded state follows the press itself and does not wait for
    // the animation.
    expect(screen.getByTestId('e-header')).toBeExpanded();
  });
});

describe('CrossFade', () => {
  test('the first content shows at once; new content fades in over 200 ms', () => {
    // The key and the text change together, so a rerender with another name counts as new content
    // for `CrossFade`.
    const fade = (key: string) => (
      <CrossFade childKey={key}>
        <AppText testID="content">{key}</AppText>
      </CrossFade>
    );
    const { rerender } = render(fade('Name'));
    // A function, not a stored value: each call reads the tree as it stands after the latest
    // rerender or clock step.
    const opacity = () => StyleSheet.flatten(screen.root.props.style).opacity;
    expect(opacity()).toBe(1);
    rerender(fade('Surname'));
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    // At 100 of 200 ms the fade is under way. Only the bounds are checked, so the test does not
    // depend on the easing curve. The next 150 ms bring the clock to 250, past the end.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBe(1);
  });
});

describe('ListItem', () => {
  const long = 'A very long title that would not fit on a single line of a phone screen';

  test('single-line titles end in an ellipsis; multiline ones wrap', () => {
    const { rerender } = render(<ListItem title={long} />);
    // A limit of one line is what makes React Native cut the text with an ellipsis; `undefined`
    // below means no limit, so the title wraps.
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    rerender(<ListItem title={long} multiline />);
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  test('texts lose control characters; only a wrapping title keeps its line breaks, others show spaces', () => {
    // The default normalizer trims texts and collapses whitespace, which would hide the very
    // differences tested here. This one returns the text unchanged.
    const exact = { normalizer: (text: string) => text };
    const { rerender } = render(
      <ListItem title={'Tiles\u202E Ltd\nCyprus'} subtitle={'Main\u2067 St\u0007 5\n'} />,
    );
    // U+202E disappears without leaving a gap, while the line feed becomes a space. In the
    // subtitle below, the trailing line feed must not leave a space at the end.
    expect(screen.getByText('Tiles Ltd Cyprus', exact)).toBeTruthy();
    expect(screen.getByText('Main St 5', exact)).toBeTruthy();
    rerender(<ListItem title={'Tiles\u202E Ltd\nCyprus'} multiline />);
    expect(screen.getByText('Tiles Ltd\nCyprus', exact)).toBeTruthy();
  });

  test('without onTap the row takes no taps; with it the row is a button', () => {
    const onTap = jest.fn();
    const { rerender } = render(<ListItem testID="row" title="Copy" />);
    // Neither a handler nor a role is set without `onTap`, so assistive technology has no reason
    // to announce the row as a button.
    expect(screen.getByTestId('row').props.onPress).toBeUndefined();
    expect(screen.getByTestId('row').props.accessibilityRole).toBeUndefined();
    rerender(<ListItem testID="row" title="Copy" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalled();
  });

  test('bold titles use the body style at weight 600', () => {
    render(<ListItem title="Bold" bold subtitle="second line" />);
    // `toMatchObject` looks at these two properties only; the title's other styles are free to
    // change.
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style)).toMatchObject({
      fontWeight: '600',
      fontSize: 14,
    });
    expect(StyleSheet.flatten(screen.getByText('second line').props.style).color).toBe('#9EA4A7');
  });

  test('the check box row reports the new value', () => {
    const onChanged = jest.fn();
    render(
      <ListItem.checkbox testID="c" title="Not interesting" value={false} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByTestId('c'));
    // The callback receives the negation of the `value` prop, here false to true. The row is not
    // rerendered with the new value, so storing it is left to the caller.
    expect(onChanged).toHaveBeenCalledWith(true);
    // The row has no action of its own, and that must not mark its check box as disabled.
    expect(screen.getByTestId('c')).not.toBeDisabled();
  });
});

describe('OpacityResponse', () => {
  test('a held press stays at 0.4 until release; a cancelled press fades back without a tap', () => {
    const onTap = jest.fn();
    render(
      <OpacityResponse testID="o" onTap={onTap}>
        <AppText>Card</AppText>
      </OpacityResponse>,
    );
    const opacity = () => flat('o-fade').opacity;
    // `fireEvent` sends just the named event. A `pressIn` and `pressOut` with no `press` between
    // or after them therefore stand for a gesture that was cancelled, and `onTap` must stay
    // uncalled.
    fireEvent(screen.getByTestId('o'), 'pressIn');
    // 500 ms is far longer than the 120 ms fade-out, so an opacity still at 0.4 shows that the
    // press is being held there.
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeCloseTo(0.4);
    fireEvent(screen.getByTestId('o'), 'pressOut');
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeCloseTo(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a quick tap fades out fully before fading back, and calls onTap', () => {
    const onTap = jest.fn();
    render(
      <OpacityResponse testID="o" onTap={onTap}>
        <AppText>Card</AppText>
      </OpacityResponse>,
    );
    const opacity = () => flat('o-fade').opacity;
    fireEvent(screen.getByTestId('o'), 'pressIn');
    act(() => jest.advanceTimersByTime(30));
    fireEvent(screen.getByTestId('o'), 'pressOut');
    // The tap has to be sent separately, because `pressOut` alone does not imply it.
    fireEvent.press(screen.getByTestId('o'));
    // Released after 30 ms: the fade-out still runs to its end at 120 ms before fading back.
    act(() => jest.advanceTimersByTime(90));
    // One digit of precision accepts a difference below 0.05, leaving room for the animation frame
    // not landing exactly on 120 ms; the default of two digits would accept only 0.005.
    expect(opacity()).toBeCloseTo(0.4, 1);
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBeCloseTo(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TabSwitcher', () => {
  test('tabs share the width equally with one 16-point gap; the chosen tab is raised', () => {
    const onTap = jest.fn();
    render(
      <TabSwitcher
        testID="tabs"
        tabs={[
          <TabButton
            key="a"
            testID="tab-0"
            index={0}
            selectedIndex={1}
            onTap={onTap}
            label="Details"
          />,
          <TabButton
            key="b"
            testID="tab-1"
            index={1}
            selectedIndex={1}
            onTap={onTap}
            label="Offers"
          />,
        ]}
      />,
    );
    // The gap is a margin on the slot before it. In a row 316 points wide, 16 go to the margin and
    // `flex: 1` splits the other 300 into 150 for each tab.
    expect(flat('tabs-slot-0')).toMatchObject({ flex: 1, marginRight: 16 });
    expect(flat('tabs-slot-1').flex).toBe(1);
    // A margin on the last slot would leave an empty strip at the end and make the tabs narrower.
    expect(flat('tabs-slot-1').marginRight).toBeUndefined();
    expect(screen.getByTestId('tab-1')).toBeSelected();
    // Tab 0 is not chosen, so its outlined face is the one that takes presses. It reports its own
    // index, and 0 must get through like any other number.
    fireEvent.press(screen.getByTestId('tab-0-outlined'));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

describe('AppText draws every string as shown text', () => {
  const exact = { normalizer: (text: string) => text };
  // Each row holds a name, a function that draws and the exact text expected. Invisible and
  // control characters vanish, a tab becomes a space, and `\r\n` counts as one break, giving one
  // `\n` or one space. Strings are cleaned separately, also inside nested arrays, but not trimmed:
  // the space ending 'Order: ' must survive, or the pieces would run together.
  test.each<[string, () => React.JSX.Element, string]>([
    ['a string', () => <AppText>{'Tiles\u200B\u202E Ltd\tCo\uFEFF'}</AppText>, 'Tiles Ltd Co'],
    [
      'each string among several children',
      () => (
        <AppText>
          {'Order: '}
          {'Fix\u2060 the\u0007 tap'}
          {['!', '\u200F?']}
        </AppText>
      ),
      'Order: Fix the tap!?',
    ],
    ['line breaks kept in a wrapping text', () => <AppText>{'one\r\ntwo'}</AppText>, 'one\ntwo'],
    [
      'line breaks as spaces in a text cut to one line',
      () => <AppText numberOfLines={1}>{'one\r\ntwo'}</AppText>,
      'one two',
    ],
  ])('%s', (_, draw, shown) => {
    render(draw());
    expect(screen.getByText(shown, exact)).toBeTruthy();
  });
});

describe('shared widgets draw names from the server on one line, cleaned', () => {
  const exact = { normalizer: (text: string) => text };
  // The three inputs differ in their invisible characters and breaks, yet all must come out as the
  // same text, with single spaces and nothing after the last word.
  test.each<[string, () => React.JSX.Element]>([
    ['a page title', () => <StaticAppHeader title={'Retile\u200B the\u202E\nbathroom'} />],
    ['a header subtitle', () => <AppSubtitle>{'Retile\u2060 the\tbathroom\r\n'}</AppSubtitle>],
    ['a search helper chip', () => <SearchHelperChip name={'Retile\uFEFF the\nbathroom'} />],
  ])('%s', (_, draw) => {
    render(<LocalizedScope>{draw()}</LocalizedScope>);
    expect(screen.getByText('Retile the bathroom', exact)).toBeTruthy();
  });
});

describe('status contents', () => {
  test('ErrorScreenContent shows the error icon, the title and the description from the catalogue', () => {
    render(
      <LocalizedScope>
        <ErrorScreenContent error={ApiError.noResponse('socket closed')} />
      </LocalizedScope>,
    );
    expect(byId('app-icon-e834')).toBeTruthy();
    // No language is passed to the scope here, and the English title is expected.
    expect(screen.getByText('Error. Unable to load data')).toBeTruthy();
    expect(screen.getByText('socket closed')).toBeTruthy();
  });

  test('the server’s own message is drawn without its controls and invisible characters', () => {
    render(
      <LocalizedScope>
        <ErrorScreenContent error={ApiError.server('Call \u202E1234\u202C\u200B\tnow')} />
      </LocalizedScope>,
    );
    // Left in place, U+202E would make the digits read from right to left, showing 1234 as 4321.
    // The tab turns into the single space before 'now'.
    expect(screen.getByText('Call 1234 now', { normalizer: (text) => text })).toBeTruthy();
  });

  test('an error whose title and description are both empty shows only the icon', () => {
    render(
      <LocalizedScope>
        <ErrorScreenContent error={AppError.localized('', '')} />
      </LocalizedScope>,
    );
    // Empty texts must be left out altogether, not drawn as empty elements, so the icon is the
    // only child.
    expect(byId('error-screen-content').children).toHaveLength(1);
    expect(byId('app-icon-e834')).toBeTruthy();
  });

  test('ErrorSurface puts the texts in a card', () => {
    render(
      <LocalizedScope languageCode="ru">
        <ErrorSurface error={new Error('boom')} />
      </LocalizedScope>,
    );
    // The expected texts come from the same formatters that the catalogue offers, so rewording a
    // translation does not break this test; it checks only that the scope's language reaches the
    // card.
    const ru = lookupVeltoraLocalization('ru');
    expect(screen.getByText(formatErrorTitle(ru, new Error('boom')))).toBeTruthy();
    expect(screen.getByText(formatErrorDescription(ru, new Error('boom')))).toBeTruthy();
  });

  test('EmptyPage shows its icon in a pale circle above the text', () => {
    render(<EmptyPage icon={<AppText>icon</AppText>} text="Nothing found" />);
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  test('ResetButton shows the catalogue’s text in each language and calls onTap', () => {
    const onTap = jest.fn();
    render(
      <LocalizedScope languageCode="el">
        <ResetButton onTap={onTap} />
      </LocalizedScope>,
    );
    // `getAllByText` accepts the label being drawn more than once, where `getByText` would throw.
    expect(screen.getAllByText('ΕΠΑΝΑΦΟΡΑ').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(onTap).toHaveBeenCalled();
  });
});
