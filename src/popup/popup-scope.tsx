import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BackDispatcherContext, PageContext } from '@/platform/navigation/navigation-context';

import type { ContentBuilder, PopupRouteProps, PopupScopeBuilders } from './popup-page';
import { PopupScopeState, type PopupRoute } from './popup-scope-state';

const PopupScopeContext = createContext<PopupScopeState | null>(null);

export class PopupScopeNotFoundError extends Error {
  constructor() {
    super('PopupScopeState not found in context');
    this.name = 'PopupScopeNotFoundError';
  }
}

/**
 * The state of the nearest popup scope. The value never changes for the life of the scope, so the
 * caller is not rendered again when popups come and go.
 */
export function usePopupScope(): PopupScopeState {
  const state = useContext(PopupScopeContext);
  if (state === null) throw new PopupScopeNotFoundError();
  return state;
}

export type PopupScopeProps = PopupScopeBuilders & Readonly<{ children?: ReactNode }>;

/**
 * Lays a stack of popup pages over `children`: general popups, loaders, errors and calendars. The
 * application root installs it once around the router's content; a gallery or a test may install
 * its own. While a popup is open, a system back request goes to the scope before the pages below.
 */
export function PopupScope({ children, ...builders }: PopupScopeProps) {
  const [state] = useState(() => new PopupScopeState(builders));
  useLayoutEffect(() => {
    state.setBuilders(builders);
  });

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const routes = useSyncExternalStore(state.subscribe, state.getRoutes, state.getRoutes);
  const anyOpen = routes.some((route) => !route.leaving);
  usePopupBackHandling(state, anyOpen);

  return (
    <PopupScopeContext.Provider value={state}>
      <View style={styles.scope}>
        <View
          style={StyleSheet.absoluteFill}
          importantForAccessibility={anyOpen ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={anyOpen}
        >
          {children}
        </View>
        {routes.map((route) => (
          <PopupRouteLayer key={route.id} route={route} state={state} />
        ))}
      </View>
    </PopupScopeContext.Provider>
  );
}

function PopupRouteLayer({ route, state }: { route: PopupRoute; state: PopupScopeState }) {
  const { page, id, leaving } = route;
  const props = useMemo<PopupRouteProps>(
    () => ({
      leaving,
      // A route whose page has already left simply finishes leaving.
      requestPop: (value?: unknown) => void state.pop(page, value ?? null),
      onExited: () => state.routeExited(id),
    }),
    [state, page, id, leaving],
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={leaving ? 'none' : 'box-none'}
      testID={leaving ? 'popup-route-leaving' : 'popup-route'}
    >
      {/* Popups belong to no routed page: a back guard inside one must not catch the page's back. */}
      <PageContext.Provider value={null}>{page.renderRoute(props)}</PageContext.Provider>
    </View>
  );
}

/** Draws a content builder as a component of its own, so the builder may use hooks. */
export function BuiltContent({ builder }: { builder: ContentBuilder }) {
  return <>{builder()}</>;
}

/**
 * While popups are open the scope is the first to answer back requests. Under a navigation root it
 * registers as the newest top-level host, so the back dispatcher reaches it before the router's
 * stacks; without one it listens to the hardware back button itself.
 */
function usePopupBackHandling(state: PopupScopeState, anyOpen: boolean): void {
  const dispatcher = useContext(BackDispatcherContext);
  useEffect(() => {
    if (!anyOpen) return;
    if (dispatcher === null) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        state.handleBack(),
      );
      return () => subscription.remove();
    }
    // A new id per opening, so the host is always newer than the router's hosts.
    const hostId = dispatcher.newHostId();
    dispatcher.setHost(hostId, null, {
      entries: ['popup-base', 'popup-top'],
      onPop: () => state.handleBack(),
      popsLastRoute: false,
    });
    return () => dispatcher.removeHost(hostId);
  }, [dispatcher, state, anyOpen]);
}

const styles = StyleSheet.create({
  scope: { flex: 1 },
});
