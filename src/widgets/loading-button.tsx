import { StyleSheet } from 'react-native';

import type { AnchorKey } from '@/src/popup/anchor-key';
import { Anchored } from '@/src/popup/anchored';
import type { ButtonStyle } from '@/src/theme/button-style';
import type { Color } from '@/src/theme/color';
import { useCustomButtons } from '@/src/theme/theme-provider';

import { Preloader } from './preloader';
import { RaisedButton } from './raised-button';

export type LoadingButtonProps = Readonly<{
  /** The key of the pressed control that the busy copy covers. */
  anchorKey: AnchorKey;
  /** The pressed button's kind; the loading style by default. */
  style?: ButtonStyle;
  /** The indicator's colour; by default the on-colour of the button's surface. */
  color?: Color;
}>;

/**
 * The busy copy of a pressed button, for the loader popup's look: a disabled button showing a
 * progress indicator, laid exactly over the control that holds `anchorKey` (over the whole page
 * when no control holds it).
 */
export function LoadingButton({ anchorKey, style, color }: LoadingButtonProps) {
  const buttons = useCustomButtons();
  return (
    <Anchored anchorKey={anchorKey}>
      <RaisedButton
        testID="loading-button"
        style={style ?? buttons.loadingMedium}
        containerStyle={styles.fill}
      >
        <Preloader size={20} color={color} />
      </RaisedButton>
    </Anchored>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch' },
});
