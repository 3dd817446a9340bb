import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useAnchorKey, type AnchorKey } from '@/src/popup/anchor-key';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField, lengthLimit } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { RaisedButton } from '@/src/widgets/raised-button';
import { TextInputValue } from '@/src/widgets/text-input-value';

const maxLength = 255;
const limit = [lengthLimit(maxLength)];

export type TextFormSheetProps = Readonly<{
  heading: string;
  label: string;
  hint: string;
  initialText: string;
  /** The messages shown under the field (the server's answer for the form's own key). */
  errors: readonly string[];
  /** The field is drawn filled while the form's command runs. */
  busy: boolean;
  sendText: string;
  /** Called with the current text and the Send button's key, for the loader to cover it. */
  onSend: (text: string, sendKey: AnchorKey) => void;
  onChanged?: (text: string) => void;
  testID: string;
}>;

/**
 * The sheet of the order's one-field forms (the review and the two complaints): a heading, a
 * labelled multi-line field cut at 255 characters, and one Send button.
 */
export function TextFormSheet({
  heading,
  label,
  hint,
  initialText,
  errors,
  busy,
  sendText,
  onSend,
  onChanged,
  testID,
}: TextFormSheetProps) {
  const textTheme = useTextTheme();
  const [controller] = useState(() => new TextInputValue(initialText));
  const [sendKey, sendRef] = useAnchorKey();
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <CustomBottomSheetScaffold
      content={
        <View testID={testID}>
          <AppText style={[textTheme.headlineLarge, { textAlign: 'center', marginBottom: 16 }]}>
            {heading}
          </AppText>
          <FieldName name={label} errors={errors}>
            <AppTextField
              testID={`${testID}-field`}
              controller={controller}
              keyboardType="multiline"
              maxLines={3}
              decoration={{ hintText: hint, filled: busy }}
              inputFormatters={limit}
              onChanged={onChanged}
            />
          </FieldName>
        </View>
      }
      actions={
        <View ref={sendRef} collapsable={false}>
          <RaisedButton testID={`${testID}-send`} onPress={() => onSend(controller.text, sendKey)}>
            {upperCase(sendText)}
          </RaisedButton>
        </View>
      }
    />
  );
}
