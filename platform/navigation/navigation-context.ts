import { createContext, useContext } from 'react';

import type { BackDispatcher, PageAddress } from './back-dispatcher';

export const BackDispatcherContext = createContext<BackDispatcher | null>(null);

/** The page that the current component is drawn in: its host and its place in that host's stack. */
export const PageContext = createContext<PageAddress | null>(null);

export function useBackDispatcher(): BackDispatcher {
  const dispatcher = useContext(BackDispatcherContext);
  if (dispatcher === null) {
    throw new Error('A navigation stack needs a NavigationRoot above it');
  }
  return dispatcher;
}

export function usePageAddress(): PageAddress | null {
  return useContext(PageContext);
}
