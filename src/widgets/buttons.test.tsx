/*
 * Renders the buttons and the preloader and checks the styles that reach the host elements, found
 * by test id or by label. The renders have no theme provider around them, so default looks come
 * from the theme that applies without one, while the named styles are taken from
 * `specialistTheme()`. A button's state follows from its props: leaving out `onPress` is how these
 * tests reach the disabled look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { specialistTheme } from '@/src/theme/app-theme';
import { CustomButtons } from '@/src/theme/custom-buttons';

import { LinkButton } from './link-button';
import { OutlinedButton } from './outlined-button';
import { Preloader } from './preloader';
import { RaisedButton } from './raised-button';
import { TextButton } from './text-button';

jest.useFakeTimers();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./testing/icon-set-mock'));

const buttons = CustomButtons.of(specialistTheme());

/**
 * The button's style is an array of base, computed and container styles; flattening merges it with
 * later entries winning, which gives the values in effect.
 */
function boxOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('RaisedButton', () => {
  test('enabled: green with white label and raised; a press runs the action', () => {
    const onPress = jest.fn();
    render(
      <RaisedButton testID="b" onPress={onPress}>
        SEND
      </RaisedButton>,
    );
    expect(boxOf('b')).toMatchObject({ backgroundColor: '#22D695', height: 48, borderRadius: 12 });
    // An elevation of 16 is written as an offset of 8px and a blur of 16px, so this matches the
    // blur and leaves the shadow's colour unchecked.
    expect(boxOf('b').boxShadow).toContain('16px');
    // The label colour is not on the button's box: a string child is wrapped in a text element
    // that takes the button's foreground from the ambient text style.
    expect(StyleSheet.flatten(screen.getByText('SEND').props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without an action: disabled, grey, flat, and taps do nothing', () => {
    render(<RaisedButton testID="b">SEND</RaisedButton>);
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(boxOf('b')).toMatchObject({ backgroundColor: '#F4F4F6' });
    // At elevation 0 no `boxShadow` key is written at all, hence undefined and not a shadow of
    // zero size.
    expect(boxOf('b').boxShadow).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('SEND').props.style).color).toBe('#D1D5DB');
  });

  test('a disabled button in the loading style keeps its green and its elevation 15', () => {
    // Without `onPress` the button resolves its style for the disabled state, so the green and the
    // shadow appear only if the loading style sets them for that state too.
    render(
      <RaisedButton testID="b" style={buttons.loadingMedium}>
        <Preloader />
      </RaisedButton>,
    );
    expect(boxOf('b')).toMatchObject({ backgroundColor: '#22D695' });
    expect(boxOf('b').boxShadow).toContain('15px');
  });

  // `as const` keeps the names as literal types, so `buttons[field]` type-checks. The minimum
  // width equals the height, so a button with a very short label is at least square.
  test.each([
    ['primarySmall', 32],
    ['primaryMedium', 48],
    ['primaryLarge', 64],
  ] as const)('%s is %d high', (field, height) => {
    render(
      <RaisedButton testID="b" style={buttons[field]} onPress={() => undefined}>
        OK
      </RaisedButton>,
    );
    expect(boxOf('b')).toMatchObject({ height, minHeight: height, minWidth: height });
  });

  test('a preloader on a primary button turns white; on the page it is green', () => {
    // Neither preloader is given a colour, and both are drawn in one tree, so the difference can
    // only come from what the button provides to its children.
    render(
      <View>
        <RaisedButton style={buttons.loadingMedium}>
          <Preloader testID="on-button" />
        </RaisedButton>
        <Preloader testID="on-page" />
      </View>,
    );
    // `findByType` throws unless it finds exactly one match, so a preloader without its spinner
    // fails here and not at the colour check.
    const colourOf = (id: string) =>
      screen.getByTestId(id).findByType(ActivityIndicator).props.color;
    expect(colourOf('on-button')).toBe('#FFFFFF');
    expect(colourOf('on-page')).toBe('#22D695');
  });
});

describe('outlined, error, dark and text buttons', () => {
  test('the outlined default is white with a grey border and near-black label', () => {
    render(
      <OutlinedButton testID="b" onPress={() => undefined}>
        CANCEL
      </OutlinedButton>,
    );
    expect(boxOf('b')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#D1D5DB' });
    expect(StyleSheet.flatten(screen.getByText('CANCEL').props.style).color).toBe('#292930');
  });

  test.each([
    ['errorMedium', '#FE5963'],
    ['darkMedium', '#292930'],
  ] as const)('%s is filled with %s', (field, colour) => {
    // The action is needed: without it the button would resolve its disabled colours.
    render(
      <RaisedButton testID="b" style={buttons[field]} onPress={() => undefined}>
        X
      </RaisedButton>,
    );
    expect(boxOf('b').backgroundColor).toBe(colour);
  });

  test('the text button is a blue link, grey when disabled', () => {
    const { rerender } = render(
      <TextButton testID="b" onPress={() => undefined}>
        More
      </TextButton>,
    );
    expect(StyleSheet.flatten(screen.getByText('More').props.style).color).toBe('#434BEE');
    // Updates the mounted button instead of mounting a new one, so the colour has to follow the
    // loss of `onPress`.
    rerender(<TextButton testID="b">More</TextButton>);
    expect(StyleSheet.flatten(screen.getByText('More').props.style).color).toBe('#D1D5DB');
  });

  test('LinkButton underlines its text and is disabled without an action', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <LinkButton testID="l" text="Forgot password?" onPressed={onPressed} />,
    );
    fireEvent.press(screen.getByTestId('l'));
    expect(onPressed).toHaveBeenCalled();
    // The letters take the link style's own blue; the line under them its pale decoration colour.
    expect(StyleSheet.flatten(screen.getByText('Forgot password?').props.style).color).toBe(
      '#3E46E9',
    );
    expect(StyleSheet.flatten(screen.getByTestId('underline').props.style)).toMatchObject({
      height: 1,
      backgroundColor: '#D9DBFC',
    });
    rerender(<LinkButton testID="l" text="Forgot password?" />);
    expect(screen.getByTestId('l')).toBeDisabled();
  });
});
