import { createContext, useContext } from 'react';

import type { Color } from '@/src/theme/color';

/**
 * The colour of the filled surface that a subtree sits on (a card, a button), so indicators can pick
 * the matching on-colour. Absent when the subtree sits on no filled surface of the kit.
 */
export const SurfaceColorContext = createContext<Color | null>(null);

export function useSurfaceColor(): Color | null {
  return useContext(SurfaceColorContext);
}
