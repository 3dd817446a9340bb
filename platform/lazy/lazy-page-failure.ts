import { createContext, type ReactNode } from 'react';

import type { LazyPageLoadError } from './lazy-page-load-error';

/**
 * Draws a page whose code could not be loaded in the page's place; `retry` loads it again and
 * shows the page once it has arrived.
 */
export type LazyPageFailureView = (error: LazyPageLoadError, retry: () => void) => ReactNode;

/**
 * How the application shows a page whose code failed to load. Its view must itself be in code
 * that is already loaded: it is drawn exactly when a download has failed.
 */
export const LazyPageFailureContext = createContext<LazyPageFailureView | null>(null);
