import { ButtonBase, type ButtonProps } from './button-base';

/** A filled, raised button; without a style of its own it is the theme's medium primary button. */
export function RaisedButton(props: ButtonProps) {
  return <ButtonBase {...props} kind="raised" />;
}
