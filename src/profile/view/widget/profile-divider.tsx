import { StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/src/theme/theme-provider';

/** The thin rule between the rows of the profile lists. */
export function ProfileDivider() {
  const s = useColorScheme();
  return (
    <View style={styles.box}>
      <View style={[styles.line, { backgroundColor: s.surfaceVariant ?? s.surface }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 16, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
