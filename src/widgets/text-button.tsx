import { ButtonStyle } from '@/src/theme/button-style';
import { useTheme } from '@/src/theme/theme-provider';

import { ButtonBase, defaultButtonPadding, type ButtonProps } from './button-base';

/** A borderless link-coloured button; without a style of its own it is the theme's medium text button. */
export function TextButton(props: ButtonProps) {
  const theme = useTheme();
  const style = ButtonStyle.merge(theme.textButtonStyle ?? {}, props.style);
  return (
    <ButtonBase
      {...props}
      style={style}
      padding={defaultButtonPadding.text}
      shadowColor={theme.colorScheme.shadow ?? theme.shadowColor}
    />
  );
}
