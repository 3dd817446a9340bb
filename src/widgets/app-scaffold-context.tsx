import { createContext, useContext } from 'react';

/** What the scaffold tells the views of its footer. */
export type AppScaffoldState = Readonly<{ isContentUnderFooter: boolean }>;

export const AppScaffoldContext = createContext<AppScaffoldState | null>(null);

/** The enclosing scaffold's state as seen from its footer; none outside a scaffold's footer. */
export function useMaybeAppScaffold(): AppScaffoldState | null {
  return useContext(AppScaffoldContext);
}
