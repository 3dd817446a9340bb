import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColorScheme } from '@/src/theme/theme-provider';

/** The white header box; its bottom hairline shows only while content runs under the collapsed header. */
export function HeaderBackground({
  scrolledUnder,
  style,
  children,
}: {
  scrolledUnder: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const s = useColorScheme();
  return (
    <View
      testID={scrolledUnder ? 'header-hairline-shown' : 'header-hairline-hidden'}
      style={[
        {
          backgroundColor: s.background,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: scrolledUnder ? (s.outline ?? s.onBackground) : 'transparent',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
