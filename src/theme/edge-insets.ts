/** Space on each side of a box, in points. */
export type EdgeInsets = Readonly<{ left: number; top: number; right: number; bottom: number }>;

/**
 * Shares its name with the type, so one import serves both as a type and as a value.
 */
export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  only(sides: Partial<EdgeInsets>): EdgeInsets {
    // The zeros come first so that the given sides overwrite them: only({ top: 4 }) gives 4 at the
    // top and 0 elsewhere.
    return { left: 0, top: 0, right: 0, bottom: 0, ...sides };
  },
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  lerp(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
    // t is not clamped: from 8 to 16, t = 0.5 gives 12 and t = 1.5 gives 20.
    const mix = (x: number, y: number) => x + (y - x) * t;
    return {
      left: mix(a.left, b.left),
      top: mix(a.top, b.top),
      right: mix(a.right, b.right),
      bottom: mix(a.bottom, b.bottom),
    };
  },
  /** The insets as React Native padding properties. */
  toPadding(insets: EdgeInsets) {
    return {
      paddingLeft: insets.left,
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
    };
  },
};
