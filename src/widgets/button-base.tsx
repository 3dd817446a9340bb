import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppTheme } from '@/src/theme/app-theme';
import { ButtonStyle } from '@/src/theme/button-style';
import { Insets } from '@/src/theme/insets';
import type { PressState } from '@/src/theme/press-state-value';
import { useTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

import { IconStyleContext } from './app-icons';
import { DefaultTextStyle } from './default-text-style';
import { SurfaceColorContext } from './surface-color';

export type ButtonKind = 'raised' | 'outlined' | 'text';

/** Per kind: the theme's default style and the padding used where the style sets none. */
const kinds: Readonly<
  Record<ButtonKind, { themeStyle: (theme: AppTheme) => ButtonStyle | undefined; padding: Insets }>
> = {
  raised: {
    themeStyle: (theme) => theme.elevatedButtonStyle,
    padding: Insets.symmetric({ horizontal: 24 }),
  },
  outlined: {
    themeStyle: (theme) => theme.outlinedButtonStyle,
    padding: Insets.symmetric({ horizontal: 24 }),
  },
  text: {
    themeStyle: (theme) => theme.textButtonStyle,
    padding: Insets.symmetric({ horizontal: 12 }),
  },
};

export type ButtonProps = Readonly<{
  children: ReactNode;
  /** The action; none disables the button. */
  onPress?: (() => void) | null;
  /** Replaces the properties it sets of the theme's default style for this kind. */
  style?: ButtonStyle;
  /** Layout of the button's own box (margins, flex, alignment in its parent). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Where the label sits inside the button; centred by default. */
  alignment?: ViewStyle['justifyContent'];
  testID?: string;
  accessibilityLabel?: string;
}>;

/** A box shadow approximating the elevation of a material surface. */
function elevationShadow(elevation: number, color: string): ViewStyle {
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px 0px ${color}` } as ViewStyle;
}

/**
 * The shared body of raised, outlined and text buttons: the theme's style for `kind` with the
 * caller's `style` over it, resolved for the current state.
 */
export function ButtonBase({
  kind,
  children,
  onPress,
  style: override,
  containerStyle,
  alignment = 'center',
  testID,
  accessibilityLabel,
}: ButtonProps & { kind: ButtonKind }) {
  const theme = useTheme();
  const style = ButtonStyle.merge(kinds[kind].themeStyle(theme) ?? {}, override);
  const padding = kinds[kind].padding;
  const shadowColor = theme.colorScheme.shadow ?? theme.shadowColor;
  const [pressed, setPressed] = useState(false);
  const enabled = !!onPress;
  const state: PressState = !enabled ? 'disabled' : pressed ? 'pressed' : 'enabled';
  const background = style.backgroundColor?.[state] ?? 'transparent';
  const foreground = style.foregroundColor?.[state];
  const overlay = style.overlayColor?.[state];
  const elevation = style.elevation?.[state] ?? 0;
  const side = style.side?.[state] ?? null;
  const textStyle = {
    ...(style.textStyle?.[state] ?? {}),
    ...(foreground ? { color: foreground } : {}),
  };
  const inner = style.padding?.[state] ?? padding;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.button,
        {
          minWidth: style.minimumSize?.width,
          minHeight: style.minimumSize?.height,
          height: style.fixedHeight,
          borderRadius: style.borderRadius ?? 0,
          backgroundColor: background,
          ...Insets.toPadding(inner),
          ...(side
            ? { borderWidth: side.width || StyleSheet.hairlineWidth, borderColor: side.color }
            : {}),
          ...elevationShadow(elevation, style.shadowColor?.[state] ?? shadowColor),
          justifyContent: alignment,
        },
        containerStyle,
      ]}
    >
      {pressed && overlay && overlay !== 'transparent' ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: overlay, borderRadius: style.borderRadius ?? 0 },
          ]}
        />
      ) : null}
      <SurfaceColorContext.Provider value={background}>
        <IconStyleContext.Provider value={{ color: foreground }}>
          <DefaultTextStyle style={textStyle}>
            {typeof children === 'string' ? (
              <AppText numberOfLines={1}>{children}</AppText>
            ) : (
              children
            )}
          </DefaultTextStyle>
        </IconStyleContext.Provider>
      </SurfaceColorContext.Provider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
});
