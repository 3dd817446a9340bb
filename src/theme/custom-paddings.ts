import { EdgeInsets } from './edge-insets';
import { isSameExtension, lookupExtension, type ThemeExtension } from './theme-extension';

/** The three spacing steps of the app; views take single sides from them. */
export type CustomPaddings = Readonly<{
  type: 'CustomPaddings';
  small: EdgeInsets;
  medium: EdgeInsets;
  large: EdgeInsets;
}>;

export const CustomPaddings = {
  create(small: number, medium: number, large: number): CustomPaddings {
    return {
      type: 'CustomPaddings',
      small: EdgeInsets.all(small),
      medium: EdgeInsets.all(medium),
      large: EdgeInsets.all(large),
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
      small: EdgeInsets.lerp(receiver.small, other.small, t),
      medium: EdgeInsets.lerp(receiver.medium, other.medium, t),
      large: EdgeInsets.lerp(receiver.large, other.large, t),
    };
  },
};
