/** The four extension kinds a theme carries; each value names its own kind in `type`. */
export type ThemeExtensionType =
  'CustomColors' | 'CustomButtons' | 'CustomPaddings' | 'CustomBottomSheetTheme';

export type ThemeExtension = Readonly<{ type: ThemeExtensionType }>;

/** Looking an extension up under a theme that lacks it is a programming error of the view doing it. */
export class ThemeExtensionNotFoundError extends Error {
  readonly extensionType: ThemeExtensionType;

  constructor(extensionType: ThemeExtensionType) {
    super(`${extensionType} not found in the context`);
    this.name = 'ThemeExtensionNotFoundError';
    this.extensionType = extensionType;
  }
}

/** The extension of `type` among `extensions`, or the not-found error. */
export function lookupExtension<E extends ThemeExtension>(
  extensions: readonly ThemeExtension[],
  type: E['type'],
): E {
  const found = extensions.find((extension) => extension.type === type);
  if (!found) throw new ThemeExtensionNotFoundError(type);
  return found as E;
}

/** The shared rule of every extension's `lerp`: another kind leaves the receiver unchanged. */
export function isSameExtension<E extends ThemeExtension>(
  receiver: E,
  other: ThemeExtension | null | undefined,
): other is E {
  return other != null && other.type === receiver.type;
}
