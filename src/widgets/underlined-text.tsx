import { StyleSheet, View } from 'react-native';

import { useCustomButtons } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { useDefaultTextStyle } from './default-text-style';

/**
 * Link-style text with its underline set 4 points further below the letters than a font's own
 * underline would be. The line is drawn as a hairline box under the text, so it never breaks
 * around descenders.
 */
export function UnderlinedText({ text, testID }: { text: string; testID?: string }) {
  const buttons = useCustomButtons();
  const ambient = useDefaultTextStyle();
  const style = buttons.textMedium.textStyle?.enabled ?? ambient;
  const color = style.color ?? ambient.color;
  const lineColor = style.textDecorationColor ?? color;
  return (
    <View style={styles.box} testID={testID}>
      <AppText plain style={[style, { color }]}>
        {text}
      </AppText>
      <View testID="underline" style={[styles.line, { backgroundColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // It may shrink below its text's one-line width, so a long link wraps within its button.
  box: { paddingTop: 6, alignSelf: 'flex-start', flexShrink: 1 },
  line: { height: 1, marginTop: 2 },
});
