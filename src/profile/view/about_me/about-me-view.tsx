/*
 * Shows a text field with Delete in the header and Save in the footer, and passes both actions to
 * the controller it is given. The typed text lives in a TextInputValue owned by the component,
 * apart from the controller's state, and the two meet at three points: the first render, Delete
 * and Save. A save runs under a loader and ends either in onDone or in the error popup.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { Insets } from '@/src/theme/insets';
import { useCustomPaddings } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppTextField } from '@/src/widgets/app-text-field';
import { FieldName } from '@/src/widgets/field-name';
import { LinkButton } from '@/src/widgets/link-button';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextInputValue } from '@/src/widgets/text-input-value';

import { AboutMeTexts } from './about-me-texts';
import type {
  WorkSheetAboutMeController,
  WorksheetAboutMeState,
} from './work-sheet-about-me-controller';

export type AboutMeViewProps = Readonly<{
  controller: WorkSheetAboutMeController;
  state: WorksheetAboutMeState;
  /** Runs after a successful save. */
  onDone: () => void;
}>;

/**
 * The about-me editor, shared by the work sheet and the profile tab. The field starts from the
 * state's text; what the user types stays while a save runs and after it failed, and only
 * "Delete" empties it.
 */
export function AboutMeView({ controller, onDone }: AboutMeViewProps) {
  const catalogue = useVeltoraLocalization();
  // Keys are limited to those of AboutMeTexts, so a misspelled one does not compile.
  const text = (key: keyof typeof AboutMeTexts) => localizedText(catalogue, AboutMeTexts[key]);
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  // The ref goes to the view around the Save button and the key to LoadingButton, which ties the
  // loader to that button.
  const [buttonKey, buttonRef] = useAnchorKey();
  // The initializer runs on the first render only. Later state changes, such as loading, error or
  // a refetched profile, therefore do not overwrite what the user typed.
  const [field] = useState(() => new TextInputValue(controller.state.text ?? ''));
  // The component created the value, so it disposes of it on unmount.
  useEffect(() => () => field.dispose(), [field]);

  // Both calls are needed: the reset sets the controller's text to null, but the field does not
  // follow the controller and has to be emptied by itself.
  const onDelete = () => {
    controller.reset();
    field.setText('');
  };

  const onSave = () => {
    // Read once at the press, so the emptiness check and the saved text agree. An empty string is
    // sent as null; 'Tiler' is sent unchanged.
    const typed = field.text;
    // The two handlers are passed to a single then, so showError gets a failed save but not an
    // error thrown by onDone.
    popup
      .showLoader(controller.saveAboutMe(typed === '' ? null : typed), () => (
        <LoadingButton anchorKey={buttonKey} />
      ))
      .then(onDone, popup.showError);
  };

  const side = paddings.medium.left;
  return (
    <AppScaffold
      testID="AboutMeView"
      header={
        <StaticAppHeader
          title={text('title')}
          trailing={
            <LinkButton text={text('delete')} onPressed={onDelete} testID="about-me-delete" />
          }
        />
      }
      padding={Insets.only({ left: side, right: side })}
      slivers={[
        <FieldName key="about" name={text('label')}>
          <AppTextField
            controller={field}
            keyboardType="multiline"
            maxLines={4}
            minLines={4}
            maxLength={255}
            decoration={{ hintText: text('hint') }}
            testID="about-me-field"
          />
        </FieldName>,
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={onSave} testID="about-me-save">
              {upperCase(text('save'))}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
