import { ButtonStyle } from '@/src/theme/button-style';
import { useTheme } from '@/src/theme/theme-provider';

import { ButtonBase, defaultButtonPadding, type ButtonProps } from './button-base';

/** A filled, raised button; without a style of its own it is the theme's medium primary button. */
export function RaisedButton(props: ButtonProps) {
  const theme = useTheme();
  const style = ButtonStyle.merge(theme.elevatedButtonStyle ?? {}, props.style);
  return (
    <ButtonBase
      {...props}
      style={style}
      padding={defaultButtonPadding.raised}
      shadowColor={theme.colorScheme.shadow ?? theme.shadowColor}
    />
  );
}
