/*
 * Stacks widget samples under a themed title, with a small caption for each state shown. The title
 * string also ends up in the section's test ID, so rewording a title changes the ID that tests
 * look up.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColorScheme, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

/** A titled block of the widget gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const x = useTextTheme();
  const s = useColorScheme();
  return (
    <View style={styles.section} testID={`gallery-section-${title}`}>
      <AppText style={[x.headlineMedium, styles.title]}>{title}</AppText>
      <View style={[styles.body, { borderColor: s.outline }]}>{children}</View>
    </View>
  );
}

/** A caption above one state of a widget. */
export function GalleryCaption({ children }: { children: string }) {
  const x = useTextTheme();
  return <AppText style={[x.labelMedium, styles.caption]}>{children}</AppText>;
}

/**
 * A caption placed directly in a section's body sits 16 below the sample before it: the body's gap
 * of 8 plus its own top margin of 8.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 8 },
  body: { gap: 8 },
  caption: { marginTop: 8 },
});
