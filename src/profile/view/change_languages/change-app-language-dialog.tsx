/*
 * Lets the user pick one of three interface languages in a bottom sheet and stores the pick on
 * request. The pick lives in component state until Restart hands it to the preferences, so leaving
 * the sheet earlier stores nothing. The store runs under a loader anchored to the button; success
 * calls onDone, while a failure goes to the error popup and leaves onDone uncalled.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { formatLocalizationName } from '@/localization/veltora-localization-x';
import { useContainer } from '@/platform/state/react';
import { useAnchorKey } from '@/src/popup/anchor-key';
import { usePopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { preferencesProvider } from '@/src/preferences/preferences-provider';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingButton } from '@/src/widgets/loading-button';
import { RaisedButton } from '@/src/widgets/raised-button';

import { useProfileText } from '../use-profile-text';

/** The interface languages, in the order offered. */
export const appLanguageCodes = ['el', 'en', 'ru'] as const;

/**
 * The interface language sheet. Restart stores the chosen language; the interface, its texts and
 * the server's answers follow it at once, without restarting the process.
 */
export function ChangeAppLanguageDialog({ onDone }: Readonly<{ onDone: () => void }>) {
  const catalogue = useVeltoraLocalization();
  const text = useProfileText();
  const x = useTextTheme();
  const container = useContainer();
  const popup = usePopupScope();
  // The two belong together: the ref marks the view around Restart, and the key passes that same
  // anchor to the loading button.
  const [buttonKey, buttonRef] = useAnchorKey();
  // The initialiser runs on the first render only, so a later change of the provider does not
  // overwrite a pick already made here.
  const [selected, setSelected] = useState(() => container.read(languageCodeProvider));

  const onSubmitted = () => {
    // The store starts before the loader is asked for, so the loader receives a promise that is
    // already running.
    const stored = container.read(preferencesProvider).setLanguage(selected);
    // Passing both handlers to one then keeps the outcomes apart: a rejected store reaches
    // showError and cannot reach onDone.
    popup
      .showLoader(stored, () => <LoadingButton anchorKey={buttonKey} />)
      .then(onDone, popup.showError);
  };

  // A tap on the row and a tap on its radio set the same state, so either selects the language.
  // The view around Restart is marked as not collapsable because Android may otherwise drop a
  // layout-only view, and the ref would have nothing to point at.
  return (
    <CustomBottomSheetScaffold
      title={<AppText>{text('profileAppLanguageTitle')}</AppText>}
      content={
        <View testID="ChangeAppLanguageDialog">
          <AppText style={[x.bodyMedium, styles.hint]}>{text('profileAppLanguageHint')}</AppText>
          {appLanguageCodes.map((code) => (
            <ListItem
              key={code}
              title={formatLocalizationName(catalogue, code)}
              onTap={() => setSelected(code)}
              trailing={
                <CustomRadio
                  value={code}
                  groupValue={selected}
                  onChanged={setSelected}
                  testID={`app-language-${code}-radio`}
                />
              }
              testID={`app-language-${code}`}
            />
          ))}
        </View>
      }
      actions={
        <View ref={buttonRef} collapsable={false}>
          <RaisedButton onPress={onSubmitted} testID="app-language-restart">
            {upperCase(text('profileAppLanguageRestartButton'))}
          </RaisedButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ hint: { marginBottom: 8 } });
