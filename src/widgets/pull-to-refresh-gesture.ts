/**
 * The pull-down gesture of the browser build, where the platform gives no refresh control: a pull
 * that starts with the content at its top and runs past `trigger` starts a refresh on release.
 */
export type PullState = Readonly<{ startY: number | null; distance: number }>;

export const pullTrigger = 64;
export const pullMax = 120;

export const PullState = {
  idle: { startY: null, distance: 0 } as PullState,
  /** A touch begins; it only counts while the content is scrolled to its top. */
  start(y: number, scrollOffset: number): PullState {
    return scrollOffset <= 0 ? { startY: y, distance: 0 } : PullState.idle;
  },
  /** The finger moves; the indicator follows at half the finger's travel, up to `pullMax`. */
  move(state: PullState, y: number, scrollOffset: number): PullState {
    if (state.startY === null) return state;
    if (scrollOffset > 0) return PullState.idle;
    return {
      startY: state.startY,
      distance: Math.min(pullMax, Math.max(0, (y - state.startY) / 2)),
    };
  },
  /** The finger lifts: whether to refresh. */
  shouldRefresh(state: PullState): boolean {
    return state.startY !== null && state.distance >= pullTrigger;
  },
};
