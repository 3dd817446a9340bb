/*
 * Carries the app's spacing steps as a theme extension that views look up by its type tag and that
 * can be interpolated step by step.
 */
import { Insets } from './insets';
import { isSameExtension, lookupExtension, type ThemeExtension } from './theme-extension';

/** The three spacing steps of the app; views take single sides from them. */
export type CustomPaddings = Readonly<{
  type: 'CustomPaddings';
  small: Insets;
  medium: Insets;
  large: Insets;
}>;

export const CustomPaddings = {
  // Each number becomes equal insets on four sides: create(8, 16, 24) gives a medium step of 16 at
  // left, top, right and bottom. The order of the sizes is not checked.
  create(small: number, medium: number, large: number): CustomPaddings {
    return {
      type: 'CustomPaddings',
      small: Insets.all(small),
      medium: Insets.all(medium),
      large: Insets.all(large),
    };
  },
  of(theme: { extensions: readonly ThemeExtension[] }): CustomPaddings {
    return lookupExtension<CustomPaddings>(theme.extensions, 'CustomPaddings');
  },
  lerp(
    receiver: CustomPaddings,
    other: ThemeExtension | null | undefined,
    t: number,
  ): CustomPaddings {
    if (!isSameExtension(receiver, other)) return receiver;
    return {
      type: 'CustomPaddings',
      small: Insets.lerp(receiver.small, other.small, t),
      medium: Insets.lerp(receiver.medium, other.medium, t),
      large: Insets.lerp(receiver.large, other.large, t),
    };
  },
};
