import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** The duration of the kit's small changes. */
export const smallChangeMs = 200;

/** Fades its content in over 200 ms whenever `childKey` changes (not on the first showing). */
export function CrossFade({
  childKey,
  children,
  style,
}: {
  childKey: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shownKey, setShownKey] = useState(childKey);
  const [changes, setChanges] = useState(0);
  if (shownKey !== childKey) {
    setShownKey(childKey);
    setChanges(changes + 1);
  }

  useEffect(() => {
    if (changes === 0) return;
    opacity.setValue(0);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: smallChangeMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [changes, opacity]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
