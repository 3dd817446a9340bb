import type { Summary } from './stats';

export type FrameTargets = Readonly<{ median: number; p95: number; worst: number }>;

/** A list as smooth as the screen: median and p95 one frame at 60 Hz, no frame over three. */
export const SMOOTH_SCROLLING: FrameTargets = { median: 16.7, p95: 16.7, worst: 50 };

const FRAME_MS = 1000 / 60;

/**
 * Frame times come in whole frames of the browser's 60 Hz clock (16.67 ms, 33.33 ms, …), which
 * rounding makes 16.7 and 33.3: a target is met when the figure is within it or within the frame
 * it names (33 ms means two frames).
 */
export function withinFrames(value: number, target: number): boolean {
  return value <= target || Math.round(value / FRAME_MS) <= Math.round(target / FRAME_MS);
}

/** Whether each of median, p95 and worst of `f` is within its target. */
export function meetsFrameTargets(f: Summary, targets: FrameTargets): boolean {
  return (
    withinFrames(f.median, targets.median) &&
    withinFrames(f.p95, targets.p95) &&
    withinFrames(f.max, targets.worst)
  );
}

/** "median 16.7 within 16.7 ms, p95 …, worst …" for `f` against `targets`. */
export function frameVerdicts(f: Summary, targets: FrameTargets): string {
  const one = (name: string, value: number, target: number) =>
    `${name} ${value.toFixed(1)} ${withinFrames(value, target) ? 'within' : 'OVER'} ${target} ms`;
  return [
    one('median', f.median, targets.median),
    one('p95', f.p95, targets.p95),
    one('worst', f.max, targets.worst),
  ].join(', ');
}
