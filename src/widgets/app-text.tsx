import { createContext, useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { useDefaultTextStyle } from '@/src/widgets/default-text-style';
import { useFixedTextScale } from '@/src/widgets/fixed-text-scale';

export type AppTextProps = TextProps & {
  /** Leaves the ambient style out, for text that is styled completely on its own. */
  plain?: boolean;
};

const InsideText = createContext(false);

/**
 * The one text element of the app; lint keeps the platform's own text element out of every other
 * file. Under the application root's fixed text scale the system's font scaling is off for every
 * text, so layouts keep the sizes they were drawn for. Draws in the ambient text style of its
 * container, with `style` on top; text nested in another text inherits from it, as the platform's
 * nested text does, instead of taking the ambient style again.
 */
export function AppText({ style, plain = false, ...props }: AppTextProps) {
  const ambient = useDefaultTextStyle();
  const fixedScale = useFixedTextScale();
  const nested = useContext(InsideText);
  const text = (
    <Text
      allowFontScaling={fixedScale === null}
      {...props}
      style={plain || nested ? style : [ambient, style]}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
