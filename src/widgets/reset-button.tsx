/*
 * Wraps an underlined, localized label in a touch area that fades to 0.4 opacity while pressed,
 * and leaves the resetting itself to the caller's `onTap`.
 */
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';

import { OpacityResponse } from './opacity-response';
import { UnderlinedText } from './underlined-text';

/** The underlined "Reset" link at the right of the filter pages' headers. */
export function ResetButton({
  onTap,
  testID = 'reset-button',
}: {
  onTap: () => void;
  testID?: string;
}) {
  const l10n = useVeltoraLocalization();
  return (
    <OpacityResponse onTap={onTap} pressedOpacity={0.4} testID={testID}>
      <View style={styles.box}>
        <UnderlinedText text={l10n.profileLanguagesClear} />
      </View>
    </OpacityResponse>
  );
}

/**
 * The top padding lies inside the touch area, so it takes taps too.
 */
const styles = StyleSheet.create({ box: { alignItems: 'flex-end', paddingTop: 7 } });
