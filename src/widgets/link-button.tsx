import type { ViewStyle } from 'react-native';

import { Insets } from '@/src/theme/insets';
import { PressStateValue } from '@/src/theme/press-state-value';

import { TextButton } from './text-button';
import { UnderlinedText } from './underlined-text';

export type LinkButtonProps = Readonly<{
  text: string;
  /** The action; none disables the link. */
  onPressed?: (() => void) | null;
  alignment?: ViewStyle['justifyContent'];
  size?: Readonly<{ width?: number; height?: number }>;
  testID?: string;
}>;

/**
 * An underlined text link with no padding and no minimum size. It is never wider than its parent:
 * a long text wraps onto further lines instead of running off the screen.
 */
export function LinkButton({
  text,
  onPressed,
  alignment = 'center',
  size,
  testID,
}: LinkButtonProps) {
  return (
    <TextButton
      testID={testID}
      onPress={onPressed}
      alignment={alignment}
      style={{
        padding: PressStateValue.all(Insets.zero),
        minimumSize: { width: 0, height: 0 },
        fixedHeight: size?.height,
      }}
      containerStyle={
        size?.width === undefined
          ? { alignSelf: 'flex-start', maxWidth: '100%' }
          : { width: size.width, maxWidth: '100%' }
      }
    >
      <UnderlinedText text={text} />
    </TextButton>
  );
}
