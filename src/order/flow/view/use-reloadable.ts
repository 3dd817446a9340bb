import { useState } from 'react';

/**
 * A value made by `load` once per `key`, and made again by the returned reload (the retry after a
 * failed load). Renders between keys keep the value: an owner that hands a new `load` function on
 * every render does not start a new load each time.
 */
export function useReloadable<T>(key: string, load: () => T): [T, () => void] {
  const [made, setMade] = useState(() => ({ key, value: load() }));
  const current = made.key === key ? made : { key, value: load() };
  if (current !== made) setMade(current);
  return [current.value, () => setMade({ key, value: load() })];
}
