/*
 * A bare counterpart of the expandable card, without background, padding or chevron. The header
 * press flips a local boolean that `Reveal` follows, and the body comes first in the column, so
 * the header moves as it opens.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextTheme } from '@/src/theme/theme-provider';

import { DefaultTextStyle } from './default-text-style';
import { Reveal } from './reveal';

export type ExpandableProps = Readonly<{
  header: ReactNode;
  body: ReactNode;
  initiallyExpanded?: boolean;
  testID?: string;
}>;

/** A body that unfolds above its tappable header, pushing the header down. */
export function Expandable({ header, body, initiallyExpanded = false, testID }: ExpandableProps) {
  const x = useTextTheme();
  // Only the starting value comes from the caller; after the first render the header alone changes
  // it.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View style={styles.column} testID={testID}>
      <Reveal expanded={isExpanded} testID={testID ? `${testID}-body` : undefined}>
        {body}
      </Reveal>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded((value) => !value)}
      >
        <DefaultTextStyle style={x.headlineMedium}>{header}</DefaultTextStyle>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
