/**
 * The elements of `items` with `separator` between neighbours, and optionally before the first and
 * after the last. An empty sequence stays empty whatever the flags. Produced lazily.
 */
export function* insertSeparator<T, S>(
  items: Iterable<T>,
  separator: S,
  {
    includeToStart = false,
    includeToEnd = false,
  }: { includeToStart?: boolean; includeToEnd?: boolean } = {},
): Generator<T | S> {
  let index = 0;
  for (const item of items) {
    if (index > 0 || includeToStart) yield separator;
    yield item;
    index += 1;
  }
  if (includeToEnd && index > 0) yield separator;
}
