import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/src/theme/color';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';

export type NotFoundWidgetProps = Readonly<{
  /** Shown under the illustration, usually one text. */
  text: ReactNode;
  /** The outer circle, drawn at both ends. */
  circle: ReactNode;
}>;

/** The illustration of an empty result: two outlined circles around a filled one, and a text. */
export function NotFoundWidget({ text, circle }: NotFoundWidgetProps) {
  return (
    <View style={styles.column} testID="not-found-widget">
      <View style={styles.gap} />
      <View style={styles.box}>
        <View style={styles.left}>{circle}</View>
        <View style={styles.middle}>
          <MiddleCircle />
        </View>
        <View style={styles.icon}>
          <AppIcons codePoint={0xe825} size={24} />
        </View>
        <View style={styles.right}>{circle}</View>
      </View>
      <View style={styles.text}>{text}</View>
    </View>
  );
}

/** An outlined circle with an icon in the middle; lists pass their own icon. */
export function NoFoundCircle({ icon }: { icon: number }) {
  const s = useColorScheme();
  return (
    <View style={[styles.circle, { borderWidth: 1, borderColor: withOpacity(s.primary, 0.1) }]}>
      <AppIcons codePoint={icon} color={s.primary} />
    </View>
  );
}

function MiddleCircle() {
  const s = useColorScheme();
  return <View style={[styles.circle, { backgroundColor: withOpacity(s.primary, 0.1) }]} />;
}

const size = 66;

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 96 },
  box: { width: 169, height: size },
  left: { position: 'absolute', left: 0, top: 0 },
  middle: { position: 'absolute', left: 51, top: 0 },
  icon: { position: 'absolute', left: 93, bottom: 2 },
  right: { position: 'absolute', right: 0, top: 0 },
  circle: {
    width: size,
    height: size,
    borderRadius: size,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingTop: 24, paddingHorizontal: 16, alignSelf: 'stretch', alignItems: 'center' },
});
