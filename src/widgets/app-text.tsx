import { Text, type TextProps } from 'react-native';

import { useFixedTextScale } from '@/src/app/text-scale-factor-injector';
import { useDefaultTextStyle } from '@/src/widgets/default-text-style';

export type AppTextProps = TextProps & {
  /** Leaves the ambient style out, for text whose style is complete on its own (icon glyphs). */
  plain?: boolean;
};

/**
 * The one text element of the app; lint keeps the platform's own text element out of every other
 * file. Under the application root's fixed text scale the system's font scaling is off for every
 * text, so layouts keep the sizes they were drawn for. Draws in the ambient text style of its
 * container, with `style` on top.
 */
export function AppText({ style, plain = false, ...props }: AppTextProps) {
  const ambient = useDefaultTextStyle();
  const fixedScale = useFixedTextScale();
  return (
    <Text
      allowFontScaling={fixedScale === null}
      {...props}
      style={plain ? style : [ambient, style]}
    />
  );
}
