/*
 * Draws the controller's languages as rows with check boxes and saves the ticked ones. The view
 * holds no selection of its own: a tick goes to the controller, the controller notifies, and the
 * view redraws from its getters. Save runs the controller's request under a loader and then calls
 * onDone, or shows the error and leaves the ticks in place.
 */
import { View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { LinkButton } from '@/src/widgets/link-button';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

import { useNotified } from '../profile_field_form/use-notified';
import { useProfileText } from '../use-profile-text';

import type { ChangeLanguagesViewController } from './change-languages-view-controller';

export type ChangeLanguagesViewProps = Readonly<{
  /**
   * Created by the caller; the view changes its selection but neither creates nor disposes of it.
   */
  controller: ChangeLanguagesViewController;
  /**
   * Called after a successful save only, so a refused one does not leave the screen.
   */
  onDone: () => void;
}>;

/** The communication languages: a check box per language; Save needs at least one ticked. */
export function ChangeLanguagesView({ controller, onDone }: ChangeLanguagesViewProps) {
  const t = useVeltoraLocalization();
  const text = useProfileText();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  // The controller changes in place and stays the same object, so React sees no new prop after a
  // tick. Without this subscription the boxes and Save would keep their old look.
  useNotified(controller);

  const onSave = () => {
    // The call to updateLanguages is evaluated first, so its opening notification goes out before
    // the loader is shown.
    popup
      .showLoader(controller.updateLanguages(), () => <LoadingButton anchorKey={buttonKey} />)
      .then(onDone, popup.showError);
  };

  // The header link calls reset, which restores the profile's ids and does not empty the
  // selection. Save gets a null handler while nothing is ticked, which disables it. Rows come from
  // the directory alone, so a selected id it lacks has no box here yet still counts for Save.
  return (
    <AppScaffold
      testID="ChangeLanguagesView"
      header={
        <StaticAppHeader
          title={text('profileLanguagesTitle')}
          trailing={
            <LinkButton
              text={t.profileLanguagesClear}
              onPressed={() => controller.reset()}
              testID="languages-reset"
            />
          }
        />
      }
      slivers={controller.languages.map((language) => (
        <ListItem
          key={language.id}
          title={language.name}
          trailing={
            <CustomCheckbox
              value={controller.selection.has(language.id)}
              onChanged={(value) => controller.toggle(language.id, value)}
              testID={`language-${language.id}-checkbox`}
            />
          }
          testID={`language-${language.id}`}
        />
      ))}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton onPress={controller.canSave ? onSave : null} testID="languages-save">
              {upperCase(text('profileSaveButton'))}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
