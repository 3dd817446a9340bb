/**
 * Room the headers keep for the status bar. The collapsing bar takes the device's top padding, or
 * 16 without one; the static header the same, with 16 more on Android (and in the browser build,
 * which follows the Android branch).
 */
export function blurredAppBarTopInset(topPadding: number): number {
  return topPadding > 0 ? topPadding : 16;
}

export function staticAppHeaderTopInset(topInset: number, os: string): number {
  const base = topInset > 0 ? topInset : 16;
  return os === 'ios' ? base : base + 16;
}
