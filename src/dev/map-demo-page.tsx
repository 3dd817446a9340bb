/*
 * Mounts the address map on its own, with the providers it would otherwise get from the app
 * replaced by fixed values that point at the page's own origin. The outer component builds those
 * overrides once and wraps the content in the navigation and popup scopes. The inner one supplies
 * the map's header, reset signal and apply handler, and prints the last applied result below the
 * map so that it can be read back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DioClient } from '@/api_client/dio-client';
import { readAppSettings } from '@/platform/config/app-settings';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { ChangeNotifier } from '@/platform/state/change-notifier';
import { ProviderScope } from '@/platform/state/react';
import { apiClientProvider } from '@/src/app/api-client-provider';
import { apiHeaders } from '@/src/app/api-headers';
import { PopupBuilders } from '@/src/app/popup-builders';
import { geocodingApiKeyProvider } from '@/src/app/start-up-value-providers';
import { MapView } from '@/src/location/map-view';
import type { MapViewResult } from '@/src/location/map-view-result';
import { reverseGeocodingHostProvider } from '@/src/location/reverse-geocoding-host-provider';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { useColorScheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { TextButton } from '@/src/widgets/text-button';

/**
 * The address map in area mode against the development server, which answers the suggestions,
 * the geocoding and the reverse look-up: for manual checks and the browser test.
 */
export function MapDemoPage() {
  // The initializer form of useState runs once, so re-renders keep the same override list and the
  // same client instead of building new ones.
  const [overrides] = useState(() => {
    const origin = window.location.origin;
    return [
      languageCodeProvider.overrideWithValue('en'),
      geocodingApiKeyProvider.overrideWithValue(readAppSettings().geocodingApiKey),
      reverseGeocodingHostProvider.overrideWithValue(origin),
      apiClientProvider.overrideWithValue(
        new DioClient({
          baseUri: `${origin}/api/v1/`,
          headers: apiHeaders('en', null),
          logFlags: 0,
          // Errors pass through unchanged, so callers get what the client raised rather than an
          // app-specific error.
          errorMapper: (error) => error,
        }),
      ),
    ];
  });
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <ProviderScope overrides={overrides}>
          <NavigationRoot>
            <PopupScope {...PopupBuilders}>
              <DemoContent />
            </PopupScope>
          </NavigationRoot>
        </ProviderScope>
      </View>
    </SafeAreaProvider>
  );
}

function DemoContent() {
  const s = useColorScheme();
  // One notifier lasts as long as the component. The header's Reset button fires it and the map
  // receives it as its reset signal, so the two need no shared state.
  const [reset] = useState(() => new ChangeNotifier());
  const [applied, setApplied] = useState<MapViewResult | null>(null);
  // Stands in for a save that takes 300 ms: the map gets a promise that stays pending for that
  // time and then resolves. It never rejects, so this page exercises only the successful path.
  const onApply = (result: MapViewResult) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // The result is stored before the promise resolves, so whatever waits on the promise
        // continues after the update has been requested.
        setApplied(result);
        resolve();
      }, 300),
    );
  return (
    <View style={[styles.fill, { backgroundColor: s.background }]} testID="map-demo">
      <View style={styles.fill}>
        <MapView
          header={
            <StaticAppHeader
              title="Address"
              trailing={
                <TextButton testID="map-demo-reset" onPress={() => reset.notifyListeners()}>
                  Reset
                </TextButton>
              }
            />
          }
          isArea
          startRadius={3}
          applyLabel="APPLY"
          onApply={onApply}
          resetSignal={reset}
        />
      </View>
      {applied && (
        <AppText testID="map-demo-applied" style={styles.applied}>
          {`applied: ${applied.latitude.toFixed(5)}, ${applied.longitude.toFixed(5)}, ${applied.address}, ${applied.distance} km`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  applied: { padding: 8 },
});
