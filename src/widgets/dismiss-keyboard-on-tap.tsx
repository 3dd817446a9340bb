import { useEffect, type ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { pressBeganOnTextField, watchPressStarts } from './text-field-target';

export type DismissKeyboardOnTapProps = Readonly<{
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/**
 * A tap outside the fields takes the focus away, which closes the keyboard. A press that began on
 * a field is the field's, even where it ends elsewhere (a field that opens a panel when it takes
 * the focus, as the map's address search does, moves away under the finger before the click):
 * dismissing then would blur the field the same press has just focused. Every surface that closes
 * the keyboard on a tap (the app's root, a sheet's content) is this one wrapper.
 */
export function DismissKeyboardOnTap({ children, style, testID }: DismissKeyboardOnTapProps) {
  useEffect(() => watchPressStarts(typeof document === 'undefined' ? null : document), []);
  return (
    <Pressable
      style={style}
      testID={testID}
      onPress={() => {
        if (!pressBeganOnTextField()) Keyboard.dismiss();
      }}
      accessible={false}
    >
      {children}
    </Pressable>
  );
}
