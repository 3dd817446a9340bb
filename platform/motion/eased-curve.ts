/** How a transition speeds up and slows down. */
export type EasedCurve =
  /** Decelerates into place. */
  | 'easeOut'
  /** Speeds up and slows down by the square of the time. */
  | 'easeInOut'
  /** The toolkit's own default for timed changes: a gentle ease in and out. */
  | 'standard'
  /** Decelerates by the cube of the remaining time. */
  | 'easeOutCubic'
  /** Starts at once and settles slowly (control points 0.2, 0, 0, 1). */
  | 'emphasized';

/**
 * Each curve as the control points of a cubic Bézier, the form the browser's CSS transitions take.
 * Exact where the phones' curve is one; the two symmetric ease-in-outs are the closest fit (they
 * stay within 0.005 of the phones' curve).
 */
export const curveBeziers: Record<EasedCurve, readonly [number, number, number, number]> = {
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.48, 0.04, 0.52, 0.96],
  standard: [0.39, 0.05, 0.61, 0.95],
  easeOutCubic: [1 / 3, 1, 2 / 3, 1],
  emphasized: [0.2, 0, 0, 1],
};

/** The curve as a CSS `transition-timing-function` value. */
export function cssTimingFunction(curve: EasedCurve): string {
  const [x1, y1, x2, y2] = curveBeziers[curve].map((n) => Number(n.toFixed(4)));
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}
