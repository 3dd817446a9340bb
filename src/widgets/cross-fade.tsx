import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The duration of the kit's small changes. */
export const smallChangeMs = 200;

type Layer = Readonly<{ key: string; child: ReactNode }>;

/**
 * Fades the child with a new `childKey` in over the old one, which fades out; while both show they
 * overlap in the same box.
 */
export function CrossFade({
  childKey,
  children,
  style,
}: {
  childKey: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [previous, setPrevious] = useState<Layer | null>(null);
  const current = useRef<Layer>({ key: childKey, child: children });
  const progress = useRef(new Animated.Value(1)).current;

  if (current.current.key !== childKey) {
    const old = current.current;
    current.current = { key: childKey, child: children };
    // Render-phase update of state derived from a changed prop: the old layer fades out below.
    setPrevious(old);
  } else {
    current.current = { key: childKey, child: children };
  }

  useEffect(() => {
    if (!previous) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: smallChangeMs,
      useNativeDriver: false,
    });
    run.start(({ finished }) => finished && setPrevious(null));
    return () => run.stop();
  }, [previous, progress]);

  if (!previous) return <View style={style}>{children}</View>;
  return (
    <View style={style}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
        pointerEvents="none"
      >
        {previous.child}
      </Animated.View>
      <Animated.View style={{ opacity: progress }}>{children}</Animated.View>
    </View>
  );
}
