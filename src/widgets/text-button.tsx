import { ButtonBase, type ButtonProps } from './button-base';

/** A borderless link-coloured button; without a style of its own it is the theme's medium text button. */
export function TextButton(props: ButtonProps) {
  return <ButtonBase {...props} kind="text" />;
}
