/*
 * Draws a single centred line in the ambient text style, cut with an ellipsis when it is too long.
 */
import { StyleSheet, View } from 'react-native';

import { withHeight } from '@/src/theme/text-style';
import { AppText } from '@/src/widgets/app-text';

import { useDefaultTextStyle } from './default-text-style';

/** A one-line subtitle row for the bottom of a `StaticAppHeader`; it asks for 24 points. */
export function AppSubtitle({ children }: { children: string }) {
  const ambient = useDefaultTextStyle();
  return (
    <View style={styles.row}>
      <AppText
        style={[withHeight(ambient, 1.0), styles.text]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {children}
      </AppText>
    </View>
  );
}

// Has to equal the row's height in the styles below, 8 points of which are bottom padding, leaving
// 16 for the text.
AppSubtitle.preferredHeight = 24;

const styles = StyleSheet.create({
  row: { height: 24, paddingHorizontal: 24, paddingBottom: 8, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
