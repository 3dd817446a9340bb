/*
 * Wraps each tab element in a slot of its own inside a padded surface, so the tabs line up in one
 * row.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomPaddings } from '@/src/theme/theme-provider';

import { Surface } from './surface';
import type { TabButton } from './tab-button';

/** A card holding a row of equal-width tab buttons, 16 apart. */
export function TabSwitcher({
  tabs,
  testID,
}: {
  tabs: readonly ReactElement<typeof TabButton>[];
  testID?: string;
}) {
  const paddings = useCustomPaddings();
  return (
    <Surface padding={paddings.small} testID={testID}>
      <View style={styles.row}>
        {tabs.map((tab, i) => (
          <View
            key={i}
            testID={testID ? `${testID}-slot-${i}` : undefined}
            style={[styles.slot, i < tabs.length - 1 ? styles.gap : null]}
          >
            {tab}
          </View>
        ))}
      </View>
    </Surface>
  );
}

/**
 * A zero basis leaves content width out of the sharing, so a long label gains no room. The last
 * slot has no margin: three tabs have 32 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1, flexBasis: 0 },
  gap: { marginRight: 16 },
});
