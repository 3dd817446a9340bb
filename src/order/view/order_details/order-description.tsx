import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withHeight } from '@/src/theme/text-style';
import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { DefaultTextStyle, useDefaultTextStyle } from '@/src/widgets/default-text-style';

/** One labelled block of the order's details: the label, and under it the value. */
export function Description({
  label,
  value,
  testID,
}: {
  label: string;
  value: ReactNode;
  testID?: string;
}) {
  const text = useTextTheme();
  const s = useColorScheme();
  const ambient = useDefaultTextStyle();
  const valueStyle = { ...withHeight(ambient, 1.6), color: s.onSurfaceVariant ?? s.onSurface };
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={text.labelMedium}>{label}</AppText>
      <DefaultTextStyle style={valueStyle}>
        <View style={styles.value}>{value}</View>
      </DefaultTextStyle>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', alignSelf: 'stretch' },
  value: { marginTop: 4, alignItems: 'flex-start', alignSelf: 'stretch' },
});
