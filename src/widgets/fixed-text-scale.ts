import { createContext, useContext } from 'react';

/** The text scale that the app fixes for a subtree, or null where the system's scale applies. */
export const FixedTextScaleContext = createContext<number | null>(null);

/** The fixed text scale of the subtree, or null where the system's scale applies. */
export function useFixedTextScale(): number | null {
  return useContext(FixedTextScaleContext);
}
