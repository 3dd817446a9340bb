/** Space on each side of a box, in points. */
export type Insets = Readonly<{ left: number; top: number; right: number; bottom: number }>;

export const Insets = {
  all(value: number): Insets {
    return { left: value, top: value, right: value, bottom: value };
  },
  // An axis left out counts as 0: symmetric({ vertical: 8 }) gives 8 at top and bottom and 0 at
  // left and right.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  only(sides: Partial<Insets>): Insets {
    return { left: 0, top: 0, right: 0, bottom: 0, ...sides };
  },
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
  lerp(a: Insets, b: Insets, t: number): Insets {
    // Values of t outside 0 to 1 extrapolate, so going from 10 to 0 at t = 1.2 gives -2.
    const mix = (x: number, y: number) => x + (y - x) * t;
    return {
      left: mix(a.left, b.left),
      top: mix(a.top, b.top),
      right: mix(a.right, b.right),
      bottom: mix(a.bottom, b.bottom),
    };
  },
  /** The insets as React Native padding properties. */
  toPadding(insets: Insets) {
    // The sides need renaming because `left` and `top` in a React Native style set a position, not
    // padding.
    return {
      paddingLeft: insets.left,
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
    };
  },
};
