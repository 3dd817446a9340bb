import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState as PlatformAppState, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LocalizationsDelegate } from '@/localization/localizations-delegate';
import {
  LazyPageFailureContext,
  type LazyPageFailureView,
} from '@/platform/lazy/lazy-page-failure';
import { onSystemLocalesChange } from '@/platform/locales/system-locales';
import { BackDispatcher } from '@/platform/navigation/back-dispatcher';
import { BackDispatcherContext } from '@/platform/navigation/navigation-context';
import { RouterRoot } from '@/platform/navigation/router-root';
import { initialSafeAreaMetrics } from '@/platform/safe-area/initial-safe-area';
import { useContainer, useWatch } from '@/platform/state/react';
import { applicationRouter } from '@/src/app/application-router';
import { firstFrame } from '@/src/app/first-frame';
import { PopupBuilders } from '@/src/app/popup-builders';
import { TextScaleFactorInjector } from '@/src/app/text-scale-factor-injector';
import { UnauthenticatedPopupDisposer } from '@/src/app/unauthenticated-popup-disposer';
import { PopupScope } from '@/src/popup/popup-scope';
import { credentialsProvider } from '@/src/preferences/credentials-provider';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import type { AppTheme } from '@/src/theme/app-theme';
import { ThemeProvider } from '@/src/theme/theme-provider';
import { LoadFailureContent } from '@/src/widgets/load-failure-content';

export type ApplicationProps = Readonly<{
  theme: AppTheme;
  /**
   * Catalogues the entry point adds to the message catalogue (the onboarding texts); each is read
   * in the interface language through its own hook.
   */
  localizationsDelegates: readonly LocalizationsDelegate<unknown>[];
}>;

// A page or popup whose code did not download shows the failure in its place, with a retry.
const showLoadFailure: LazyPageFailureView = (_error, retry) => (
  <LoadFailureContent onRetry={retry} />
);

const accessTokenProvider = credentialsProvider.select((credentials) => credentials?.token);

function useFirstFrameReleased(): boolean {
  return useSyncExternalStore(
    (listener) => firstFrame.subscribe(listener),
    () => firstFrame.isReleased,
  );
}

/**
 * The root view: the router in the user's language around the splash, one popup scope around the
 * router's content, text at a fixed scale, and popups closed when the user is signed out. The
 * system's locales are read again whenever the app comes back to the foreground, and in the
 * browser whenever its languages change.
 */
export function Application({ theme }: ApplicationProps) {
  const container = useContainer();
  // The catalogues follow the language through their hooks; watching it here re-renders the root.
  useWatch(languageCodeProvider);
  // Signing in or out rebuilds the whole view.
  useWatch(accessTokenProvider);
  const [dispatcher] = useState(() => new BackDispatcher());
  // Measured once, so the first render already draws the whole tree (see the function).
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    const subscription = PlatformAppState.addEventListener('change', (status) => {
      if (status === 'active') container.invalidate(languageCodeProvider);
    });
    // The browser also announces a change of its languages while the page is open.
    const stopFollowing = onSystemLocalesChange(() => container.invalidate(languageCodeProvider));
    return () => {
      subscription.remove();
      stopFollowing();
    };
  }, [container]);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <ThemeProvider theme={theme}>
        <BackDispatcherContext.Provider value={dispatcher}>
          <LazyPageFailureContext.Provider value={showLoadFailure}>
            <TextScaleFactorInjector>
              <FirstFrameView>
                <PopupScope {...PopupBuilders}>
                  <UnauthenticatedPopupDisposer>
                    <RouterRoot router={applicationRouter()} dispatcher={dispatcher} />
                  </UnauthenticatedPopupDisposer>
                </PopupScope>
              </FirstFrameView>
            </TextScaleFactorInjector>
          </LazyPageFailureContext.Provider>
        </BackDispatcherContext.Provider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The view around the router, hidden in the browser until the splash knows what to show (on phones
 * the native splash screen covers the app until then). It alone follows the first frame's release,
 * so showing the app draws this view again, not the tree inside it.
 */
function FirstFrameView({ children }: { children: ReactNode }) {
  const released = useFirstFrameReleased();
  const hidden = Platform.OS === 'web' && !released;
  return (
    <View style={[styles.fill, hidden && styles.hidden]} testID="application">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
