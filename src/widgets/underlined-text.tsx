import { StyleSheet, Text, View } from 'react-native';

import { useCustomButtons } from '@/src/theme/theme-provider';

import { useDefaultTextStyle } from './default-text-style';

/**
 * Link-style text whose underline sits 4 points further below the letters than the font's own: the
 * letters are drawn 4 points higher than the underlined (transparent) text box.
 */
export function UnderlinedText({ text, testID }: { text: string; testID?: string }) {
  const buttons = useCustomButtons();
  const ambient = useDefaultTextStyle();
  const style = buttons.textMedium.textStyle?.enabled ?? ambient;
  const color = style.color ?? ambient.color;
  const lineColor = style.textDecorationColor ?? color;
  return (
    <View style={styles.box} testID={testID}>
      <Text
        style={[
          style,
          styles.line,
          { color: 'transparent', textDecorationColor: lineColor, textDecorationLine: 'underline' },
        ]}
      >
        {text}
      </Text>
      <Text style={[style, styles.letters, { color }]} accessibilityElementsHidden>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 6 },
  line: {},
  letters: { position: 'absolute', left: 0, right: 0, top: 6 - 4 },
});
