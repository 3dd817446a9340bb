/** Linear interpolation of two numbers; an absent end counts as 0, both absent give undefined. */
export function lerpNumber(
  a: number | undefined,
  b: number | undefined,
  t: number,
): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? 0;
  const to = b ?? 0;
  return from + (to - from) * t;
}

/** A value that cannot be interpolated switches from `a` to `b` halfway. */
export function lerpDiscrete<T>(a: T, b: T, t: number): T {
  return t < 0.5 ? a : b;
}
