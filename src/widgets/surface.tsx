/*
 * Draws a rounded box, filled or outlined, and passes its look down to the children: the
 * background through `SurfaceColorContext`, from which indicators such as `Preloader` pick their
 * colour, and the body text style with a matching text colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Insets } from '@/src/theme/insets';
import { useColorScheme, useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';

import { DefaultTextStyle } from './default-text-style';
import { SurfaceColorContext } from './surface-color';

export type SurfaceProps = Readonly<{
  children: ReactNode;
  /** White with a thin border instead of filled grey. */
  outlined?: boolean;
  padding?: Insets;
  borderRadius?: number;
  /**
   * Applied last, so it overrides the padding, radius and border set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** The rounded card of reviews, order information, banners and the error box. */
export function Surface({
  children,
  outlined = false,
  padding,
  borderRadius = 12,
  style,
  testID,
}: SurfaceProps) {
  const s = useColorScheme();
  const x = useTextTheme();
  const paddings = useCustomPaddings();
  // One value both paints the box and goes to the context, so descendants choose their colours
  // against what is drawn.
  const background = outlined ? s.background : s.surface;
  // The theme may lack the variant colour; `onSurface` then serves both kinds.
  const textColor = outlined ? (s.onSurfaceVariant ?? s.onSurface) : s.onSurface;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        Insets.toPadding(padding ?? paddings.medium),
        {
          borderRadius,
          backgroundColor: background,
          ...(outlined
            ? { borderWidth: StyleSheet.hairlineWidth, borderColor: s.surfaceVariant ?? s.surface }
            : {}),
        },
        style,
      ]}
    >
      <SurfaceColorContext.Provider value={background}>
        <DefaultTextStyle style={{ ...x.bodyMedium, color: textColor }}>
          {children}
        </DefaultTextStyle>
      </SurfaceColorContext.Provider>
    </View>
  );
}

/**
 * Clips children to the rounded corners.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
