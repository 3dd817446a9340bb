import { useRef, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { EasedBlendView } from '@/platform/motion/eased-blend-view';

/** Fade-out while pressed and fade-back after release, in milliseconds. */
export const pressFadeOutMs = 120;
export const pressFadeInMs = 180;

const opaque = { opacity: 1 };

export type OpacityResponseProps = Readonly<{
  children: ReactNode;
  onTap?: () => void;
  pressedOpacity?: number;
  /** 'opaque' catches taps over the whole box; 'deferToChild' only where the child draws. */
  behavior?: 'opaque' | 'deferToChild';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}>;

/**
 * Tap feedback of borderless controls: the child fades to `pressedOpacity` while pressed and back
 * when released. A quick tap always finishes fading out before it fades back in.
 */
export function OpacityResponse({
  children,
  onTap,
  pressedOpacity = 0.4,
  behavior = 'opaque',
  style,
  testID,
  accessibilityLabel,
}: OpacityResponseProps) {
  // Whether the fade runs (or last ran) to the pressed look; it changes only once a fade has ended.
  const [fadedOut, setFadedOut] = useState(false);
  const isPressed = useRef(false);
  const running = useRef(false);

  const fadeTo = (pressed: boolean) => {
    running.current = true;
    setFadedOut(pressed);
  };

  const setPressed = (pressed: boolean) => {
    if (isPressed.current === pressed) return;
    isPressed.current = pressed;
    // A running fade ends first; `onSettled` then follows the latest press state.
    if (!running.current) fadeTo(pressed);
  };

  const onSettled = () => {
    running.current = false;
    if (isPressed.current !== fadedOut) fadeTo(isPressed.current);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      pointerEvents={behavior === 'deferToChild' ? 'box-none' : 'auto'}
      style={[{ cursor: onTap ? 'pointer' : 'auto' } as ViewStyle, style]}
    >
      <EasedBlendView
        progress={fadedOut ? 1 : 0}
        at0={opaque}
        at1={{ opacity: pressedOpacity }}
        duration={fadedOut ? pressFadeOutMs : pressFadeInMs}
        curve={fadedOut ? 'emphasized' : 'easeOutCubic'}
        onSettled={onSettled}
        testID={testID ? `${testID}-fade` : undefined}
      >
        {children}
      </EasedBlendView>
    </Pressable>
  );
}
