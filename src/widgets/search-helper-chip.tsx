import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/src/theme/color';
import { useTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { shownText } from '@/src/widgets/typed-text';

export type SearchHelperChipProps = Readonly<{
  name: string;
  /** Tinted with the primary colour: a suggested category. */
  isCategory?: boolean;
  /** Tinted with the secondary colour: a suggested service type. */
  isType?: boolean;
  testID?: string;
}>;

/** A chip with one suggestion of the search helper; it has no tap action of its own. */
export function SearchHelperChip({
  name,
  isCategory = false,
  isType = false,
  testID,
}: SearchHelperChipProps) {
  const theme = useTheme();
  const { chip, colorScheme: s } = theme;
  const fill = isCategory
    ? withOpacity(s.primary, 0.2)
    : isType
      ? withOpacity(s.secondary, 0.2)
      : s.surface;
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: fill,
          paddingHorizontal: chip.paddingHorizontal,
          paddingVertical: chip.paddingVertical,
          borderRadius: chip.borderRadius,
          borderColor: s.outline ?? s.onBackground,
        },
      ]}
    >
      <AppText style={chip.labelStyle}>{shownText(name)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: StyleSheet.hairlineWidth, alignSelf: 'flex-start' },
});
