import type { ReactNode } from 'react';

import { FixedTextScaleContext } from '@/src/widgets/fixed-text-scale';

/**
 * Fixes the text scale of everything below to 1.0, whatever the system's text size setting: the
 * layouts are drawn for that size. Text components read it through `useFixedTextScale` and turn
 * the system's font scaling off when it is set.
 */
export function TextScaleFactorInjector({ children }: { children: ReactNode }) {
  return <FixedTextScaleContext.Provider value={1}>{children}</FixedTextScaleContext.Provider>;
}
