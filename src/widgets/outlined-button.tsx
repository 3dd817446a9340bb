import { ButtonStyle } from '@/src/theme/button-style';
import { useTheme } from '@/src/theme/theme-provider';

import { ButtonBase, defaultButtonPadding, type ButtonProps } from './button-base';

/** A bordered button; without a style of its own it is the theme's medium outlined button. */
export function OutlinedButton(props: ButtonProps) {
  const theme = useTheme();
  const style = ButtonStyle.merge(theme.outlinedButtonStyle ?? {}, props.style);
  return (
    <ButtonBase
      {...props}
      style={style}
      padding={defaultButtonPadding.outlined}
      shadowColor={theme.colorScheme.shadow ?? theme.shadowColor}
    />
  );
}
