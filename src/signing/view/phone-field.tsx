import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AppMaskTextInputFormatter } from '@/src/utils/app-mask-text-input-formatter';
import { AppTextField, type InputFormatter } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import type { TextInputValue } from '@/src/widgets/text-input-value';

// A plus sign and up to 16 digits, on one line; letters and other characters are dropped.
const phoneFormatters: readonly InputFormatter[] = [
  (_, next) => next.replace(/[\r\n]/g, ''),
  (_, next) => AppMaskTextInputFormatter.phoneMask.format(next),
];

export type PhoneFieldProps = Readonly<{
  controller: TextInputValue;
  errors: readonly string[];
  isLoading: boolean;
  onSubmitted: () => void;
  testID: string;
}>;

/** The phone number field of the phone sign-in and sign-up screens, focused when they open. */
export function PhoneField({
  controller,
  errors,
  isLoading,
  onSubmitted,
  testID,
}: PhoneFieldProps) {
  const t = useVeltoraLocalization();
  return (
    <FieldName name={t.phoneInputName} errors={errors}>
      <AppTextField
        testID={testID}
        controller={controller}
        keyboardType="phone"
        maxLines={1}
        autofocus
        inputFormatters={phoneFormatters}
        enabled={!isLoading}
        decoration={{ hintText: t.phoneInputHint, filled: isLoading ? true : undefined }}
        onFieldSubmitted={onSubmitted}
      />
    </FieldName>
  );
}
