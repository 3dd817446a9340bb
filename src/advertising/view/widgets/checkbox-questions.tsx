import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { CustomRadio } from '@/src/widgets/custom-radio';

/** One choice among the rows (radio buttons), or any number of them (check boxes). */
export type CheckBoxType = 'radio' | 'check';

export type CheckBoxQuestionsProps<T, V> = Readonly<{
  title: string;
  type: CheckBoxType;
  items: readonly T[];
  /** The value a row's label is built from. */
  labelValue: (item: T) => V;
  /** The row's label; nothing draws no label. */
  buildLabel: (value: V) => ReactNode;
  onChanged: (item: T) => void;
  /** For check boxes: whether a row is ticked. */
  isChecked?: (item: T) => boolean;
  /** For radio buttons: the chosen row, if any. */
  selected?: T | null;
  itemKey: (item: T) => string | number;
  testID?: string;
}>;

/** A titled list of choice rows: the control first, then the label. */
export function CheckBoxQuestions<T, V>({
  title,
  type,
  items,
  labelValue,
  buildLabel,
  onChanged,
  isChecked,
  selected = null,
  itemKey,
  testID,
}: CheckBoxQuestionsProps<T, V>) {
  const x = useTextTheme();
  return (
    <View testID={testID}>
      <AppText style={x.headlineMedium}>{title}</AppText>
      {items.map((item) => {
        const key = itemKey(item);
        const checked = type === 'check' ? (isChecked?.(item) ?? false) : selected === item;
        return (
          <Pressable
            key={key}
            testID={`${testID ?? 'question'}-${key}`}
            role={type === 'radio' ? 'radio' : 'checkbox'}
            aria-checked={checked}
            style={[styles.row, type === 'radio' ? styles.radioGap : styles.checkGap]}
            onPress={() => onChanged(item)}
          >
            {type === 'check' ? (
              <CustomCheckbox value={checked} onChanged={() => onChanged(item)} />
            ) : (
              <CustomRadio value={item} groupValue={selected} onChanged={() => onChanged(item)} />
            )}
            <View style={styles.label}>{buildLabel(labelValue(item))}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radioGap: { marginTop: 4 },
  checkGap: { marginTop: 12 },
  label: { flex: 1, marginLeft: 8 },
});
