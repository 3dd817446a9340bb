/** Each page is this share of the screen's width, so the neighbouring cards show at the sides. */
export const viewportFraction = 0.7;

/**
 * How the card at `index` is drawn while the carousel stands at the real page `position`: scaled
 * down with its distance from the position (not clamped, so farther cards are smaller still),
 * anchored at its bottom edge on the side facing the position and moving to the bottom centre as
 * it reaches it.
 */
export function cardScale(position: number, index: number): { scale: number; anchorX: number } {
  const t = 1 - Math.abs(position - index);
  const scale = 0.75 + 0.25 * t;
  if (position === index) return { scale, anchorX: 0.5 };
  const corner = position > index ? 1 : 0;
  return { scale, anchorX: corner + (0.5 - corner) * t };
}
