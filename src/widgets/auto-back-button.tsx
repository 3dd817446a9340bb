import { useContext } from 'react';

import { BackDispatcherContext } from '@/platform/navigation/navigation-context';
import { usePageBack } from '@/platform/navigation/use-page-back';

import { PrimaryBackButton } from './primary-back-button';

function RoutedBackButton() {
  const { canGoBack, goBack } = usePageBack();
  if (!canGoBack) return null;
  return <PrimaryBackButton onTap={() => goBack()} />;
}

/**
 * The back button of a page header, shown whenever the page's navigator can go back; the tap goes
 * through the page's pop handlers like a system back. Outside any navigator it draws nothing.
 */
export function AutoBackButton() {
  const dispatcher = useContext(BackDispatcherContext);
  return dispatcher ? <RoutedBackButton /> : null;
}
