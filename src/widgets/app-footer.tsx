/*
 * Lays the footer's children out in a row or a column on a panel that clears both the safe area
 * and the keyboard. The keyboard's overlap becomes the panel's bottom margin, while the safe-area
 * inset stays inside it as padding. The enclosing scaffold's state, read from context, decides
 * whether the shadow layer blends in behind the children.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardOverlap } from '@/platform/keyboard/use-keyboard-overlap';
import { EasedBlendView } from '@/platform/motion/eased-blend-view';
import { argb } from '@/src/theme/color';
import { Insets } from '@/src/theme/insets';
import { useColorScheme, useCustomPaddings } from '@/src/theme/theme-provider';

import { useMaybeAppScaffold } from './app-scaffold-context';
import { smallChangeMs } from './cross-fade';

export type AppFooterProps = Readonly<{
  children: ReactNode;
  direction?: 'vertical' | 'horizontal';
  padding?: Insets;
  /** Flex factor of each child by position; a child without an entry has 1. */
  flexes?: readonly number[];
  testID?: string;
}>;

const shadowColor = argb(0x3548495f);
/**
 * The two ends of the shadow's blend, kept outside the component so that every render passes the
 * same objects.
 */
const shadowOff = { opacity: 0 };
const shadowOn = { opacity: 1 };

/**
 * The page footer with its main buttons: a white panel with rounded top corners that casts a large
 * soft shadow while content lies hidden behind it. It rises above the on-screen keyboard.
 */
export function AppFooter({
  children,
  direction = 'vertical',
  padding,
  flexes = [],
  testID = 'app-footer',
}: AppFooterProps) {
  const s = useColorScheme();
  const m = useCustomPaddings().medium;
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardOverlap();
  // Outside a scaffold's footer the context is null, and the shadow then stays off.
  const under = useMaybeAppScaffold()?.isContentUnderFooter ?? false;
  // A given padding replaces the theme's medium one on all sides. With a bottom padding of 16, an
  // inset of 34 gives 34 below the buttons, not 50; with no inset and no keyboard the 16 is used.
  const p = padding ?? m;
  // The safe area (or the keyboard) already gives the room below the buttons.
  const bottom = insets.bottom + keyboard > 0 ? 0 : p.bottom;

  const horizontal = direction === 'horizontal';
  // Null, undefined and boolean children are dropped here, so a conditional button that is absent
  // takes no slot, and the positions in `flexes` count only the children that remain.
  const items = Children.toArray(children);
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          backgroundColor: s.background,
          paddingLeft: p.left,
          paddingTop: p.top,
          paddingRight: p.right,
          paddingBottom: bottom + insets.bottom,
          marginBottom: keyboard,
        },
      ]}
    >
      <EasedBlendView
        progress={under ? 1 : 0}
        at0={shadowOff}
        at1={shadowOn}
        duration={smallChangeMs}
        pointerEvents="none"
        testID={under ? `${testID}-shadow-on` : `${testID}-shadow-off`}
        style={[styles.panel, styles.shadow, { backgroundColor: s.background }]}
      />
      <View style={horizontal ? styles.row : styles.column}>
        {items.map((child, i) => {
          // Only a row uses the factor. With `flexes` of [2] and two children the factors are 2
          // and 1, and the zero basis splits the width left after the gap 2 to 1.
          const flex = flexes[i] ?? 1;
          // The first child has no gap. In a row the gap is the theme's left padding even when the
          // caller gives its own; in a column it is the top padding in use.
          const gap = i > 0 ? (horizontal ? { marginLeft: m.left } : { marginTop: p.top }) : null;
          return (
            <View
              key={i}
              testID={`${testID}-slot-${i}`}
              style={[
                horizontal
                  ? { flexGrow: flex, flexShrink: 1, flexBasis: 0 }
                  : { alignSelf: 'stretch' },
                gap,
              ]}
            >
              {child}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  shadow: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    boxShadow: `0px 20px 76px 0px ${shadowColor}`,
  } as object,
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
});
