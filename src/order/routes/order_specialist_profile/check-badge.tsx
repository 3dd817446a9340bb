import { StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';

/** The round check mark beside a certificate and in the documents-checked banner. */
export function CheckBadge() {
  const s = useColorScheme();
  return (
    <View style={[styles.badge, { backgroundColor: s.primaryContainer ?? s.surface }]}>
      <AppIcons codePoint={0xe808} size={12} color={s.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
