import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import type { MutationCommand } from '@/commands/mutation-command';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { AppMaskTextInputFormatter } from '@/src/utils/app-mask-text-input-formatter';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import {
  AppTextField,
  type AppKeyboardType,
  type InputFormatter,
} from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { ObscureIcon } from '@/src/widgets/obscure-icon';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

import { useProfileText } from '../use-profile-text';

import { useNotified } from './use-notified';

export type ProfileFieldSpec = Readonly<{
  /** The server's key of the field; its validation messages stand beside the label. */
  key: string;
  label: string;
  hint: string;
  keyboard: AppKeyboardType;
  /** The phone mask: "+" and up to 16 digits. */
  phone?: boolean;
  /** Hidden input with an eye button, no suggestions and the new-password autofill hint. */
  secret?: boolean;
  /** Shown beside the label while the field has no error. */
  sideNote?: string;
  initialText: string;
}>;

export type ProfileFieldFormProps<P, R> = Readonly<{
  title: string;
  fields: readonly ProfileFieldSpec[];
  /** What Reset does: put the starting texts back, or empty every field. */
  reset: 'initial' | 'empty';
  command: MutationCommand<P, R>;
  toParams: (texts: readonly string[]) => P;
  onDone: (result: R) => void;
  /** The done callback runs under the loader (the loader closes once it has returned). */
  doneUnderLoader?: boolean;
  testID: string;
}>;

const oneLine: InputFormatter = (_, next) => next.replace(/[\r\n]/g, '');
const phoneMask: InputFormatter = (_, next) => AppMaskTextInputFormatter.phoneMask.format(next);

/**
 * A one-screen form that changes a piece of the profile through its command. The texts go as
 * typed; the server decides. Its messages for the form's own keys stand beside the labels, every
 * other failure goes to the error popup; the fields keep what was typed either way.
 */
export function ProfileFieldForm<P, R>(props: ProfileFieldFormProps<P, R>) {
  const { command, fields } = props;
  const t = useVeltoraLocalization();
  const text = useProfileText();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [controllers] = useState(() => fields.map((f) => new TextInputValue(f.initialText)));
  const [hidden, setHidden] = useState(() => fields.map(() => true));
  useNotified(command);
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);

  const keys = fields.map((f) => f.key);
  const running = command.inProgress;
  const error = command.error;

  const onSave = () => {
    const params = props.toParams(controllers.map((c) => c.text));
    const work = props.doneUnderLoader
      ? command.mutate(params).then((result) => props.onDone(result))
      : command.mutate(params);
    popup
      .showLoader<unknown>(work, () => <LoadingButton anchorKey={buttonKey} />)
      .then(
        (result) => {
          if (!props.doneUnderLoader) props.onDone(result as R);
        },
        popup.errorHandler(ApiError.test(keys)),
      )
      // A validation message for one of the form's own fields stands beside its label.
      .catch(() => undefined);
  };

  const onReset = () => {
    fields.forEach((f, i) =>
      controllers[i].setText(props.reset === 'initial' ? f.initialText : ''),
    );
  };

  const side = paddings.medium.left;
  return (
    <AppScaffold
      testID={props.testID}
      header={
        <StaticAppHeader
          title={props.title}
          trailing={
            <LinkButton
              text={t.profileLanguagesClear}
              onPressed={running ? null : onReset}
              testID="profile-form-reset"
            />
          }
        />
      }
      padding={Insets.only({ left: side, right: side })}
      slivers={fields.map((f, i) => (
        <FieldName
          key={f.key}
          name={f.label}
          errors={ApiError.fieldErrors(error, f.key)}
          hint={f.sideNote}
        >
          <AppTextField
            controller={controllers[i]}
            keyboardType={f.keyboard}
            maxLines={1}
            maxLength={f.phone ? undefined : 255}
            inputFormatters={f.phone ? [oneLine, phoneMask] : [oneLine]}
            enabled={!running}
            obscureText={f.secret ? hidden[i] : false}
            autocorrect={f.secret ? false : undefined}
            enableSuggestions={f.secret ? false : undefined}
            autoComplete={f.secret ? 'new-password' : undefined}
            decoration={{
              hintText: f.hint,
              ...(running ? { filled: true } : {}),
              ...(f.secret
                ? {
                    suffixIcon: (
                      <ObscureIcon
                        obscured={hidden[i]}
                        onTap={() => setHidden((h) => h.map((v, j) => (j === i ? !v : v)))}
                      />
                    ),
                  }
                : {}),
            }}
            testID={`profile-field-${f.key}`}
          />
        </FieldName>
      ))}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onSave} testID="profile-form-save">
              {upperCase(text('profileSaveButton'))}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
