/*
 * Draws one tab as two stacked buttons, an outlined and a raised one, that stay mounted and
 * cross-fade by opacity. Comparing the tab's index with the chosen one gives a progress of 0 or 1,
 * which drives both fades in opposite directions. The selection lives with the caller: a press
 * only reports the index.
 */
import { StyleSheet, View } from 'react-native';

import { EasedBlendView } from '@/platform/motion/eased-blend-view';
import { PressStateValue } from '@/src/theme/press-state-value';

import { smallChangeMs } from './cross-fade';
import { OutlinedButton } from './outlined-button';
import { RaisedButton } from './raised-button';

export type TabButtonProps = Readonly<{
  index: number;
  selectedIndex: number;
  onTap?: (index: number) => void;
  label: string;
  testID?: string;
}>;

/** A tab of a `TabSwitcher`: raised when chosen, outlined otherwise, the two cross-fading on a change. */
export function TabButton({ index, selectedIndex, onTap, label, testID }: TabButtonProps) {
  const selected = index === selectedIndex;
  const progress = selected ? 1 : 0;
  // Without `onTap` the buttons get no handler at all, not one that does nothing.
  const onPress = onTap ? () => onTap(index) : undefined;
  return (
    <View style={styles.stack} accessibilityState={{ selected }} testID={testID}>
      <EasedBlendView
        progress={progress}
        at0={visible}
        at1={invisible}
        duration={smallChangeMs}
        pointerEvents={selected ? 'none' : 'auto'}
      >
        <OutlinedButton onPress={onPress} testID={testID ? `${testID}-outlined` : undefined}>
          {label}
        </OutlinedButton>
      </EasedBlendView>
      <EasedBlendView
        progress={progress}
        at0={invisible}
        at1={visible}
        duration={smallChangeMs}
        style={StyleSheet.absoluteFill}
        pointerEvents={selected ? 'auto' : 'none'}
      >
        <RaisedButton
          onPress={onPress}
          style={{ elevation: PressStateValue.all(4) }}
          testID={testID ? `${testID}-raised` : undefined}
        >
          {label}
        </RaisedButton>
      </EasedBlendView>
    </View>
  );
}

/**
 * Shared constants keep the same identity across renders. They may stand below the component,
 * since they are read only when it renders.
 */
const visible = { opacity: 1 };
const invisible = { opacity: 0 };

const styles = StyleSheet.create({ stack: { alignSelf: 'stretch' } });
