/*
 * Lists the offered languages with a checkbox each and saves the ticked ones. The view holds no
 * selection of its own: a tap goes to controller.toggle, the controller notifies, and the next
 * render reads the new set. Continue sends that selection through the controller and calls onDone
 * once the save has succeeded.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { SetupLanguagesViewController } from '@/src/registration/view/setup_languages/setup-languages-view-controller';
import { useProfileSetupText } from '@/src/registration/view/use-profile-setup-text';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

export type SetupLanguagesViewProps = Readonly<{
  controller: SetupLanguagesViewController;
  /**
   * Runs only after a successful save; a failed one goes to popup.showError and the step stays as
   * it is.
   */
  onDone: () => void;
}>;

/** The languages step: one row per language; Continue needs at least one ticked. */
export function SetupLanguagesView({ controller, onDone }: SetupLanguagesViewProps) {
  const t = useVeltoraLocalization();
  const text = useProfileSetupText();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const [buttonKey, buttonRef] = useAnchorKey();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The controller changes in place and keeps its identity, so React would not notice a toggle by
  // itself. Without this subscription the ticks and the Continue button would stay as first drawn.
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  // Read once per render, so the rows and the Continue button agree. With the last tick removed
  // the size is 0 and the button gets null in place of a handler.
  const selected = controller.selected;
  // Takes no ids, because the controller saves its own set as it stands at the time of the press.
  const onContinue = () => {
    popup
      .showLoader(controller.onLanguagesUpdated(), () => <LoadingButton anchorKey={buttonKey} />)
      .then(onDone, popup.showError);
  };

  return (
    <AppScaffold
      testID="setup-languages-view"
      header={<AppHeader title={text('languagesTitle')} />}
      slivers={[
        <AppText
          key="description"
          style={[x.bodyMedium, styles.centred, { paddingVertical: paddings.medium.top }]}
        >
          {text('languagesDescription')}
        </AppText>,
        ...controller.languages.map((language) => {
          // The row has to work out the opposite state itself, while the checkbox reports its new
          // value. For a ticked language a tap on the row passes false, which takes the id out of
          // the set.
          const ticked = selected.has(language.id);
          return (
            <ListItem
              key={language.id}
              testID={`language-${language.id}`}
              title={language.name}
              onTap={() => controller.toggle(language.id, !ticked)}
              trailing={
                <CustomCheckbox
                  value={ticked}
                  onChanged={(value) => controller.toggle(language.id, value)}
                  testID={`language-${language.id}-checkbox`}
                />
              }
            />
          );
        }),
      ]}
      footer={
        <AppFooter>
          <View ref={buttonRef} collapsable={false}>
            <RaisedButton
              onPress={selected.size > 0 ? onContinue : null}
              testID="languages-continue"
            >
              {upperCase(t.orderFlowContinueButton)}
            </RaisedButton>
          </View>
        </AppFooter>
      }
    />
  );
}
SetupLanguagesView.displayName = 'SetupLanguagesView';

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
