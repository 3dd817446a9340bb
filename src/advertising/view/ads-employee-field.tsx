/*
 * Shows the chosen employee's full name in a read-only text field and opens the employee sheet in
 * a popup to change it. The field keeps no choice of its own: a pick in the sheet goes to
 * chooseAdsSpecialist, and the text changes when a new specialist arrives as a prop.
 */
import { useEffect, useState } from 'react';

import { useContainer } from '@/platform/state/react';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { chooseAdsSpecialist } from '@/src/advertising/domain/ads-specialist-provider';
import { AdsEmployeeSheet } from '@/src/advertising/view/ads-employee-sheet';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useColorScheme } from '@/src/theme/theme-provider';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { TextInputValue } from '@/src/widgets/text-input-value';
import { usePickerFocus } from '@/src/widgets/use-picker-focus';

const employeeGlyph = 0xe809;

/**
 * A company manager's choice of the employee he buys promotion for: a field that cannot be typed
 * into and opens the employee sheet (through the access guard) when tapped.
 */
export function AdsEmployeeField({
  label,
  hint,
  specialist,
}: Readonly<{ label: string; hint: string; specialist: AdsSpecialistModel | null }>) {
  const container = useContainer();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const s = useColorScheme();

  // The lazy initializer builds one controller that later renders reuse; calling the constructor
  // directly would build another on each render. The effect below disposes it when the field
  // unmounts.
  const [controller] = useState(() => new TextInputValue());
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    // No specialist gives an empty text, so the hint can show in its place.
    controller.setText(specialist === null ? '' : AdsSpecialistModel.fullName(specialist));
  }, [controller, specialist]);

  const open = () =>
    guard(
      () =>
        void popup.showPopup(() => (
          <AdsEmployeeSheet
            onSelect={(employee) => {
              // The sheet only reports the pick: passing it on and closing the popup both happen
              // here.
              chooseAdsSpecialist(container, employee);
              popup.close();
            }}
          />
        )),
    );
  const focus = usePickerFocus(open);

  return (
    <FieldName name={label}>
      <AppTextField
        testID="ads-employee-field"
        controller={controller}
        focusNode={focus}
        readOnly
        maxLines={1}
        decoration={{
          hintText: hint,
          suffixIcon: (
            <AppIcons codePoint={employeeGlyph} color={(s.tertiary ?? s.secondary) as string} />
          ),
        }}
      />
    </FieldName>
  );
}
