/**
 * How a page enters and leaves its stack: a standard page with the platform's page transition, a
 * tab page that shows and goes at once, or a modal sheet that rises over the pages below it (which
 * stay visible behind its barrier).
 */
export type PageKind = 'standard' | 'tab' | 'modal';

/** Transition lengths in milliseconds, per kind; tab pages switch without a visible transition. */
export const transitionDuration: Readonly<Record<PageKind, number>> = {
  standard: 300,
  tab: 0,
  modal: 250,
};
