import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { localizedText } from '@/localization/localized-text';
import { upperCase } from '@/localization/upper-case';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { usePopupScope } from '@/src/popup/popup-scope';
import { AppText } from '@/src/widgets/app-text';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { ListItem } from '@/src/widgets/list-item';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { ServiceChoiceTexts as T } from '@/src/widgets/service-choice-texts';
import { shownText } from '@/src/widgets/typed-text';

/** A service the question offers: a category or a type, told apart by id. */
type ServiceOption = Readonly<{ id: number; name: string }>;

export type ServiceChoiceSheetProps<S extends ServiceOption> = Readonly<{
  options: readonly S[];
  /** Runs with the chosen option when OFFER is pressed. */
  onOffer: (chosen: S) => void;
  /** The rows' test ids are this prefix and the option's id. */
  rowTestID: string;
  offerTestID: string;
}>;

const sameOption = (a: ServiceOption, b: ServiceOption | null | undefined) => a.id === b?.id;

/**
 * The question which of several services an order is for: one row per option with a radio
 * button, CANCEL closing the sheet and OFFER enabled once an option is chosen.
 */
export function ServiceChoiceSheet<S extends ServiceOption>({
  options,
  onOffer,
  rowTestID,
  offerTestID,
}: ServiceChoiceSheetProps<S>) {
  const t = useVeltoraLocalization();
  const popup = usePopupScope();
  const [chosen, setChosen] = useState<S | null>(null);
  return (
    <CustomBottomSheetScaffold
      title={<AppText>{localizedText(t, T.title)}</AppText>}
      content={
        <View>
          {options.map((option) => (
            <ListItem
              key={option.id}
              testID={`${rowTestID}${option.id}`}
              title={<AppText numberOfLines={20}>{shownText(option.name)}</AppText>}
              multiline
              trailing={
                <CustomRadio<S>
                  value={option}
                  groupValue={chosen}
                  equals={sameOption}
                  onChanged={setChosen}
                />
              }
              onTap={() => setChosen(option)}
            />
          ))}
        </View>
      }
      actions={
        <View style={styles.actions}>
          <OutlinedButton containerStyle={styles.action} onPress={() => popup.close()}>
            {upperCase(localizedText(t, T.cancel))}
          </OutlinedButton>
          <RaisedButton
            testID={offerTestID}
            containerStyle={styles.action}
            onPress={chosen === null ? null : () => onOffer(chosen)}
          >
            {upperCase(localizedText(t, T.offer))}
          </RaisedButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 16 },
  action: { flex: 1 },
});
