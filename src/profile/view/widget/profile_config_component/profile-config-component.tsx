import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/src/widgets/app-icons';
import { OpacityResponse } from '@/src/widgets/opacity-response';

/** A menu row of the own profile: its title, then a chevron at the end. */
export function ProfileConfigComponent({
  title,
  onTap,
  testID,
}: Readonly<{ title: ReactNode; onTap: () => void; testID?: string }>) {
  return (
    <OpacityResponse onTap={onTap} testID={testID}>
      <View style={styles.row}>
        <View style={styles.title}>{title}</View>
        <AppIcons codePoint={0xe80a} />
      </View>
    </OpacityResponse>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1, minWidth: 0 },
});
