import { createContext, useContext, type ReactNode } from 'react';

const TextScaleContext = createContext<number | null>(null);

/**
 * Fixes the text scale of everything below to 1.0, whatever the system's text size setting: the
 * layouts are drawn for that size. Text components read it through `useFixedTextScale` and turn
 * the system's font scaling off when it is set.
 */
export function TextScaleFactorInjector({ children }: { children: ReactNode }) {
  return <TextScaleContext.Provider value={1}>{children}</TextScaleContext.Provider>;
}

/** The fixed text scale of the subtree, or null where the system's scale applies. */
export function useFixedTextScale(): number | null {
  return useContext(TextScaleContext);
}
