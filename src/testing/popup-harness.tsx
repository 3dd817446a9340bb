import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProviderContainer } from '@/platform/state/provider-container';
import type { Override } from '@/platform/state/providers';
import { ProviderScope } from '@/platform/state/react';
import type { PopupRouteProps, PopupScopeBuilders } from '@/src/popup/popup-page';
import { BuiltContent, PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { AppText } from '@/src/widgets/app-text';

/** A phone-sized screen without notches, so pages that read the safe area lay out as on a phone. */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Takes a leaving popup route off the screen at once (no exit animation in tests). */
function Leaves({ route, children }: { route: PopupRouteProps; children: ReactNode }) {
  useEffect(() => {
    if (route.leaving) route.onExited();
  }, [route]);
  return <>{children}</>;
}

const errorMessage = (error: unknown) => (
  <AppText>{error instanceof Error ? error.message : String(error)}</AppText>
);

/**
 * Popups drawn plainly: a popup shows its content, the loader its look under "loader", an error
 * its text under "error-popup" with an "error-close" button.
 */
function plainBuilders(errorContent: (error: unknown) => ReactNode): PopupScopeBuilders {
  return {
    popupBuilder: (content) => ({
      isDismissible: true,
      renderRoute: (route) => (
        <Leaves route={route}>
          <BuiltContent builder={content} />
        </Leaves>
      ),
    }),
    loaderBuilder: (look) => ({
      isDismissible: false,
      renderRoute: (route) => (
        <Leaves route={route}>
          <View testID="loader">
            <BuiltContent builder={look} />
          </View>
        </Leaves>
      ),
    }),
    errorBuilder: (error) => ({
      isDismissible: true,
      renderRoute: (route) => (
        <Leaves route={route}>
          <View testID="error-popup">
            {errorContent(error)}
            <Pressable testID="error-close" onPress={() => route.requestPop()} />
          </View>
        </Leaves>
      ),
    }),
    calendarBuilder: () => ({ isDismissible: true, renderRoute: () => null }),
  };
}

export type PopupHarnessProps = Readonly<{
  /** Providers to replace; the interface language is English unless one of them says otherwise. */
  overrides?: readonly Override[];
  /** A container the test made itself; `overrides` are then not used. */
  container?: ProviderContainer;
  /** What an error popup shows; the error's message by default. */
  errorContent?: (error: unknown) => ReactNode;
  children: ReactNode;
}>;

/**
 * A page as the app hosts it, without the app around it: a phone-sized safe area, a provider
 * scope in English, and a popup scope whose popups are drawn plainly and leave at once.
 */
export function PopupHarness({
  overrides = [],
  container,
  errorContent = errorMessage,
  children,
}: PopupHarnessProps) {
  const popups = <PopupScope {...plainBuilders(errorContent)}>{children}</PopupScope>;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {container === undefined ? (
        <ProviderScope overrides={[languageCodeProvider.overrideWithValue('en'), ...overrides]}>
          {popups}
        </ProviderScope>
      ) : (
        <ProviderScope container={container}>{popups}</ProviderScope>
      )}
    </SafeAreaProvider>
  );
}
