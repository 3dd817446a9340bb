/*
 * Holds the look of bottom sheet content as a theme extension, found in a theme's extension list
 * by its type tag. Views fetch it through `of`, and `lerp` computes the values between two such
 * extensions.
 */
import { Insets } from './insets';
import { lerpTextStyle, type TextStyle } from './text-style';
import { isSameExtension, lookupExtension, type ThemeExtension } from './theme-extension';

export type TextAlign = 'left' | 'center' | 'right';

/** The padding and text styles of the content inside bottom sheets. */
export type CustomBottomSheetTheme = Readonly<{
  type: 'CustomBottomSheetTheme';
  titleTextStyle: TextStyle;
  titleTextAlign: TextAlign;
  contentTextStyle: TextStyle;
  contentTextAlign: TextAlign;
  padding: Insets;
}>;

export const CustomBottomSheetTheme = {
  of(theme: { extensions: readonly ThemeExtension[] }): CustomBottomSheetTheme {
    return lookupExtension<CustomBottomSheetTheme>(theme.extensions, 'CustomBottomSheetTheme');
  },
  lerp(
    receiver: CustomBottomSheetTheme,
    other: ThemeExtension | null | undefined,
    t: number,
  ): CustomBottomSheetTheme {
    // When the check fails, the receiver is returned unchanged whatever t is. When it passes, the
    // compiler treats `other` as this same type, which is what lets its styles and padding be read
    // below.
    if (!isSameExtension(receiver, other)) return receiver;
    return {
      type: 'CustomBottomSheetTheme',
      titleTextStyle:
        lerpTextStyle(receiver.titleTextStyle, other.titleTextStyle, t) ?? receiver.titleTextStyle,
      titleTextAlign: 'center',
      contentTextStyle:
        lerpTextStyle(receiver.contentTextStyle, other.contentTextStyle, t) ??
        receiver.contentTextStyle,
      contentTextAlign: 'center',
      padding: Insets.lerp(receiver.padding, other.padding, t),
    };
  },
};
