import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import { BackDispatcher } from './back-dispatcher';
import { BackDispatcherContext } from './navigation-context';

const historyMarker = 'veltora-back';

/**
 * The top of every navigation tree: owns the back dispatcher and feeds it the platform's back
 * requests. Android's hardware back goes to the innermost host; a back that nothing can take is
 * left to the system (which sends the app to the background). In the browser one history entry of
 * our own stands above the page: the back button pops it, the request goes to the innermost host,
 * and the entry is put back at once, so history never changes what is shown and a back at the
 * root leaves the app where it is. The address bar is never read.
 */
export function NavigationRoot({
  children,
  dispatcher: given,
}: {
  children: ReactNode;
  dispatcher?: BackDispatcher;
}) {
  const [dispatcher] = useState(() => given ?? new BackDispatcher());

  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => dispatcher.dispatch() !== 'unhandled',
    );
    return () => subscription.remove();
  }, [dispatcher]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const { history } = window;
    const guard = () => {
      if (history.state?.[historyMarker] !== true) history.pushState({ [historyMarker]: true }, '');
    };
    const onPopState = () => {
      dispatcher.dispatch();
      guard();
    };
    guard();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [dispatcher]);

  return (
    <BackDispatcherContext.Provider value={dispatcher}>{children}</BackDispatcherContext.Provider>
  );
}
