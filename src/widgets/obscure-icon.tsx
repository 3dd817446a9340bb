/*
 * Draws a password visibility toggle that holds no state: `obscured` picks the icon and label, and
 * the label names what a tap will do.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from './app-icons';
import { OpacityResponse } from './opacity-response';

/** The show/hide button at the end of a password field. */
export function ObscureIcon({ obscured, onTap }: { obscured: boolean; onTap: () => void }) {
  return (
    <OpacityResponse
      onTap={onTap}
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
    >
      <View style={styles.padding}>
        <AppIcons codePoint={obscured ? 0xe831 : 0xe830} size={24} />
      </View>
    </OpacityResponse>
  );
}

/**
 * The padding sits inside the pressable, so it widens the tap area too.
 */
const styles = StyleSheet.create({ padding: { paddingRight: 8 } });
