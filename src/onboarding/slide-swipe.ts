/** How far a finger has to travel sideways before a swipe counts as the slides' and not a press. */
const claimDistance = 20;
/** How far a released swipe has to have travelled to the left to turn to the next slide. */
const turnDistance = 50;

/** Whether a moving touch is a sideways swipe the slides should take over from the controls. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > claimDistance && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Whether a released swipe turns to the next slide: far enough, towards the left. */
export function turnsToNext(dx: number): boolean {
  return dx <= -turnDistance;
}
