/*
 * Draws the placeholder for a page or list with nothing in it. The caller's icon gets its size and
 * colour through `IconStyleContext`, so it can be passed in without either. The text comes as a
 * plain string, styled here, or as a ready element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/src/theme/color';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { IconStyleContext } from './app-icons';

/** The empty state: an icon in a pale primary circle above a centred text. */
export function EmptyPage({ icon, text }: { icon: ReactNode; text: ReactNode }) {
  const s = useColorScheme();
  // A string is wrapped in `AppText` because React Native refuses bare text inside a `View`; an
  // element is drawn as given and brings its own text style.
  return (
    <View style={styles.column} testID="empty-page">
      <View style={[styles.circle, { backgroundColor: withOpacity(s.primary, 0.1) }]}>
        <IconStyleContext.Provider value={{ size: 24, color: s.primary }}>
          {icon}
        </IconStyleContext.Provider>
      </View>
      <View style={styles.text}>
        {typeof text === 'string' ? <AppText style={styles.centre}>{text}</AppText> : text}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 96 },
  circle: {
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 24, paddingHorizontal: 16 },
  centre: { textAlign: 'center' },
});
