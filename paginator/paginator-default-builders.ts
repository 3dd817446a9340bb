import type { ReactNode } from 'react';

export type LoadingBuilder = (pageNumber: number) => ReactNode;
export type FullScreenLoadingBuilder = () => ReactNode;
/** The error of a failed page, with the list's button that asks for the page again. */
export type PageErrorBuilder = (
  error: unknown,
  stackTrace: string | undefined,
  retryButton: ReactNode,
) => ReactNode;

/**
 * The loader and error looks every paginated list shares, as the app installs them; null keeps
 * the list's built-in look. They live apart from the list code so that start-up can install them
 * without fetching the paginator, which only the screens with lists need.
 */
export const PaginatorDefaultBuilders: {
  loading: LoadingBuilder | null;
  fullScreenLoading: FullScreenLoadingBuilder | null;
  error: PageErrorBuilder | null;
  fullScreenError: PageErrorBuilder | null;
} = { loading: null, fullScreenLoading: null, error: null, fullScreenError: null };
