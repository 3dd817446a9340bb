/*
 * Exercises the bare-string check through the render that the test set-up has already wrapped. A
 * fault in the first render throws at once, while one from a later update is held until taken.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/src/widgets/app-text';

import { findBareString, takeBareStringFault } from './bare-string-guard';

test('a string inside a view fails the render', () => {
  expect(() =>
    render(
      <View>
        <AppText>fine</AppText>
        planted
      </View>,
    ),
  ).toThrow('A string was rendered outside a text element: "planted" inside <View>');
});

test('strings in text, nested text and a plain tree pass', () => {
  const tree = render(
    <View>
      <AppText>
        outer <AppText>inner</AppText>
      </AppText>
    </View>,
  ).toJSON();
  expect(findBareString(tree)).toBeNull();
});

test('a string that appears on a later update is caught too', () => {
  function Late() {
    const [shown, setShown] = useState(false);
    return (
      <Pressable testID="show" onPress={() => setShown(true)}>
        {shown ? 'late' : null}
      </Pressable>
    );
  }
  const screen = render(<Late />);
  expect(takeBareStringFault()).toBeNull();
  fireEvent.press(screen.getByTestId('show'));
  // Taking the fault also clears it; left pending, it would be thrown by the set-up's afterEach
  // and fail this test.
  expect(takeBareStringFault()?.message).toContain('"late" inside <View>');
});
