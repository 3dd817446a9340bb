import { ButtonBase, type ButtonProps } from './button-base';

/** A bordered button; without a style of its own it is the theme's medium outlined button. */
export function OutlinedButton(props: ButtonProps) {
  return <ButtonBase {...props} kind="outlined" />;
}
