/*
 * Draws a card that folds and unfolds its body. One boolean, flipped by a press on the header,
 * drives the chevron's turn, the `Reveal` around the body and the expanded state told to screen
 * readers, so the three cannot disagree. The state lives inside the card: the parent picks the
 * starting value but is not told of later changes.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EasedBlendView } from '@/platform/motion/eased-blend-view';
import { Insets } from '@/src/theme/insets';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { AppIcons } from './app-icons';
import { smallChangeMs } from './cross-fade';
import { DefaultTextStyle } from './default-text-style';
import { Reveal } from './reveal';

export type ExpandableSurfaceProps = Readonly<{
  title: ReactNode;
  body: ReactNode;
  /**
   * Falls back to the theme's medium padding. The top value is also the card's corner radius, so a
   * padding of 20 on top rounds the corners by 20.
   */
  padding?: Insets;
  initiallyExpanded?: boolean;
  testID?: string;
}>;

/** A card whose title row unfolds its body on a tap, the chevron turning upside down. */
export function ExpandableSurface({
  title,
  body,
  padding,
  initiallyExpanded = false,
  testID,
}: ExpandableSurfaceProps) {
  const s = useColorScheme();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  const p = padding ?? paddings.medium;
  // React reads the initial value on the first render only; a later change of `initiallyExpanded`
  // does not move a mounted card.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: s.surface, borderRadius: p.top, paddingBottom: p.bottom },
      ]}
    >
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded((value) => !value)}
        style={[
          styles.header,
          { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: 4 },
        ]}
      >
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <AppText style={x.headlineMedium}>{title}</AppText>
          ) : (
            <DefaultTextStyle style={x.headlineMedium}>{title}</DefaultTextStyle>
          )}
        </View>
        <View style={{ width: p.left }} />
        <EasedBlendView
          progress={isExpanded ? 1 : 0}
          at0={upright}
          at1={upsideDown}
          duration={smallChangeMs}
          testID={testID ? `${testID}-chevron` : undefined}
        >
          <AppIcons codePoint={0xe80b} size={24} />
        </EasedBlendView>
      </Pressable>
      <Reveal expanded={isExpanded} testID={testID ? `${testID}-body` : undefined}>
        <View style={{ paddingLeft: p.left, paddingRight: p.right, paddingBottom: 4 }}>{body}</View>
      </Reveal>
    </View>
  );
}

/**
 * The two chevron poses, at progress 0 and 1. Kept outside the component, they stay the same
 * objects on every render.
 */
const upright = { rotate: 0 };
const upsideDown = { rotate: -180 };

/**
 * The clipping keeps the body within the rounded corners, and `flex: 1` on the title pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
