import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Fade-out while pressed and fade-back after release, in milliseconds. */
export const pressFadeOutMs = 120;
export const pressFadeInMs = 180;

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
  const [progress] = useState(() => new Animated.Value(0));
  const isPressed = useRef(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  const animate = () => {
    if (running.current) return;
    const wasPressed = isPressed.current;
    running.current = true;
    Animated.timing(progress, {
      toValue: wasPressed ? 1 : 0,
      duration: wasPressed ? pressFadeOutMs : pressFadeInMs,
      easing: wasPressed ? Easing.bezier(0.2, 0, 0, 1) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      running.current = false;
      if (mounted.current && isPressed.current !== wasPressed) animate();
    });
  };

  const setPressed = (pressed: boolean) => {
    if (isPressed.current === pressed) return;
    isPressed.current = pressed;
    animate();
  };

  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, pressedOpacity] });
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
      <Animated.View style={{ opacity }} testID={testID ? `${testID}-fade` : undefined}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
