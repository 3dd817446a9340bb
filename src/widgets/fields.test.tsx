/*
 * Checks the form controls through what they render and report: the text field with its
 * controller, insets and text clean-up, the label row with its errors or hint, and the check box
 * and radios. Typing, focus and presses are simulated events, and the results are read from the
 * props and flattened styles of elements found by test ID. The label tests mount a real field
 * inside `FieldName`, so they also cover the error flag that travels to the field through context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextField, lengthLimit } from './app-text-field';
import { CustomCheckbox } from './custom-checkbox';
import { CustomRadio } from './custom-radio';
import { FieldName } from './field-name';
import { TextInputValue } from './text-input-value';

// Nothing here advances the clock, so the expectations must hold straight after an event, without
// waiting for delayed work.
jest.useFakeTimers();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./testing/icon-set-mock'));

/**
 * Reads the style of the field's frame, which has no test ID of its own, by climbing two levels
 * from the input. It depends on that nesting: a wrapper added or removed between input and frame
 * can make it read another element.
 */
function boxStyleOf(inputID: string) {
  return StyleSheet.flatten(screen.getByTestId(inputID).parent!.parent!.props.style);
}

describe('AppTextField', () => {
  test('shows the text of a controller filled beforehand', () => {
    const controller = new TextInputValue('Anna');
    render(<AppTextField testID="f" controller={controller} />);
    expect(screen.getByTestId('f').props.value).toBe('Anna');
  });

  test('without a controller starts with initialValue, and typing updates it', () => {
    const onChanged = jest.fn();
    render(<AppTextField testID="f" initialValue="ACME" onChanged={onChanged} />);
    expect(screen.getByTestId('f').props.value).toBe('ACME');
    fireEvent.changeText(screen.getByTestId('f'), 'ACME Ltd');
    expect(onChanged).toHaveBeenCalledWith('ACME Ltd');
    expect(screen.getByTestId('f').props.value).toBe('ACME Ltd');
  });

  test('a change of the caller’s controller shows in the field; its controller is not disposed', () => {
    const controller = new TextInputValue();
    const { unmount } = render(<AppTextField testID="f" controller={controller} />);
    // The change comes from outside React's event handling, so `act` is needed to apply the
    // re-render before the next line looks at the field.
    act(() => {
      controller.text = 'set by the page';
    });
    expect(screen.getByTestId('f').props.value).toBe('set by the page');
    unmount();
    // A listener added after the unmount must still be called, which shows that the field did not
    // dispose a controller it does not own.
    const heard = jest.fn();
    controller.addListener(heard);
    controller.text = 'still alive';
    expect(heard).toHaveBeenCalled();
  });

  test('wrapped text keeps clear of the right border, and its frame holds the vertical inset', () => {
    // With several lines the inset belongs to the frame and the input itself has none, so the
    // scrolling area is a whole number of lines high.
    render(<AppTextField testID="about" keyboardType="multiline" minLines={4} maxLines={4} />);
    const frame = boxStyleOf('about');
    const input = StyleSheet.flatten(screen.getByTestId('about').props.style);
    expect(frame.paddingRight).toBe(frame.paddingLeft);
    expect(frame.paddingTop).toBeGreaterThan(0);
    expect([input.paddingTop, input.paddingBottom]).toEqual([0, 0]);
    // Four whole lines scroll inside the frame, none half into its inset.
    expect(input.maxHeight).toBe(4 * (input.lineHeight as number));
    expect(input.textAlignVertical).toBe('top');
  });

  test('a one-line field keeps its inset inside the text box and the room on the right for icons', () => {
    render(<AppTextField testID="name" />);
    const frame = boxStyleOf('name');
    const input = StyleSheet.flatten(screen.getByTestId('name').props.style);
    expect(frame.paddingRight).toBe(0);
    expect(input.paddingTop).toBeGreaterThan(0);
  });

  test('input formatters and maxLength cut pasted text', () => {
    // 300 characters arrive in a single change, as a paste would deliver them, and the first 255
    // remain.
    render(<AppTextField testID="f" inputFormatters={[lengthLimit(255)]} />);
    fireEvent.changeText(screen.getByTestId('f'), 'x'.repeat(300));
    expect(screen.getByTestId('f').props.value).toHaveLength(255);
  });

  // Lengths count UTF-16 units. The thumb and its skin tone take two units each, so `abc` plus the
  // emoji is 7; a limit of 5 would fall between them, and the whole emoji goes. The flag is two
  // letters of two units each: after `ab` a limit of 4 would keep half of it, so it is dropped
  // too. Counted in code points, both texts would have fitted.
  test.each<[string, Parameters<typeof AppTextField>[0], string, string]>([
    ['a limit cuts after a whole emoji', { maxLength: 5 }, 'abc\u{1F44D}\u{1F3FD}', 'abc'],
    [
      'the limit formatter too',
      { inputFormatters: [lengthLimit(4)] },
      'ab\u{1F1EC}\u{1F1F7}',
      'ab',
    ],
    [
      'controls and overrides go; a line break or a tab parts words',
      {},
      'a\u0007b\u202Ec\nd\te',
      'abc d e',
    ],
    ['a multi-line field keeps its line feeds', { maxLines: 4 }, 'one\r\ntwo', 'one\ntwo'],
    ['a password is kept as typed', { obscureText: true }, 'p\u0007w', 'p\u0007w'],
  ])('%s', (_, props, typed, shown) => {
    const onChanged = jest.fn();
    render(<AppTextField testID="f" {...props} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(screen.getByTestId('f').props.value).toBe(shown);
    // The caller must receive the cleaned text, the same as the field shows, not what was typed.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
    // The limit is not handed to the native input, even in the row that sets `maxLength`; the
    // cutting is done in the field's own code.
    expect(screen.getByTestId('f').props.maxLength).toBeUndefined();
  });
});

describe('FieldName', () => {
  test('two errors show on two lines in the label row, and the field takes the error border', () => {
    render(
      <FieldName name="E-mail" errors={['Required', 'Must be an e-mail']}>
        <AppTextField testID="f" />
      </FieldName>,
    );
    // Both errors share one text element, joined by a line feed, so a single string is compared.
    const side = screen.getByTestId('field-name-side-text');
    expect(side.props.children).toBe('Required\nMust be an e-mail');
    expect(StyleSheet.flatten(side.props.style)).toMatchObject({
      color: '#FE5963',
      textAlign: 'right',
      fontWeight: '400',
    });
    // The border colour is not passed to the field here: it follows from `FieldName` providing a
    // true `InputErrorContext`.
    expect(boxStyleOf('f').borderColor).toBe('#FE5963');
  });

  test('without errors shows the hint in the normal colour and keeps the normal border', () => {
    render(
      <FieldName name="Password" hint="Should be at least 8 long">
        <AppTextField testID="f" />
      </FieldName>,
    );
    // The hint uses the same element as the errors, so the colour is what sets the two apart.
    const side = screen.getByTestId('field-name-side-text');
    expect(StyleSheet.flatten(side.props.style).color).toBe('#9EA4A7');
    expect(boxStyleOf('f').borderColor).toBe('#D1D5DB');
  });

  test('nothing is drawn under the field: the errors live only in the label row', () => {
    render(
      <FieldName errors={['Wrong']}>
        <AppTextField testID="f" />
      </FieldName>,
    );
    // A second copy of the message, for instance below the input, would make this count 2.
    expect(screen.getAllByText('Wrong')).toHaveLength(1);
    expect(screen.getByTestId('field-name-side-text')).toBeTruthy();
  });

  test('focus turns the border primary, or error while there are errors', () => {
    const { rerender } = render(
      <FieldName>
        <AppTextField testID="f" />
      </FieldName>,
    );
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(boxStyleOf('f').borderColor).toBe('#22D695');
    // Rendering again keeps the same field mounted and focused, so this shows the error colour
    // winning over the focus colour.
    rerender(
      <FieldName errors={['x']}>
        <AppTextField testID="f" />
      </FieldName>,
    );
    expect(boxStyleOf('f').borderColor).toBe('#FE5963');
  });
});

describe('choice controls', () => {
  test('a check box reports the flipped value, an absent value counting as false', () => {
    const onChanged = jest.fn();
    // Null is flipped as if it were false, so the first press reports true.
    render(<CustomCheckbox testID="c" value={null} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  test('radios in a group report their option; a disabled one ignores taps', () => {
    // The radios keep no choice of their own; this small parent holds it, so that a reported
    // option comes back as `groupValue`.
    function Group() {
      const [chosen, setChosen] = useState<string | null>('a');
      return (
        <View>
          <CustomRadio testID="a" value="a" groupValue={chosen} onChanged={setChosen} />
          <CustomRadio testID="b" value="b" groupValue={chosen} onChanged={setChosen} />
          <CustomRadio
            testID="c"
            value="c"
            groupValue={chosen}
            onChanged={setChosen}
            enabled={false}
          />
        </View>
      );
    }
    render(<Group />);
    expect(screen.getByTestId('a')).toBeChecked();
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByTestId('b')).toBeChecked();
    expect(screen.getByTestId('a')).not.toBeChecked();
    // The disabled radio shares the same setter, so had the press got through, `b` would have lost
    // its mark.
    fireEvent.press(screen.getByTestId('c'));
    expect(screen.getByTestId('b')).toBeChecked();
  });
});
