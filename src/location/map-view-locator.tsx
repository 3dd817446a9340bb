import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EasedView } from '@/platform/motion/eased-view';
import { locatorInputs, type MapMarkerState } from '@/src/location/map-marker-state';
import { useColorScheme } from '@/src/theme/theme-provider';

const width = 24;
const lift = -10;

/**
 * The pin in the map's centre, its point on the centre. "moving" lifts it off the map and shrinks
 * its shadow; "loading" turns a spinner in its head.
 */
export function MapViewLocator({ state }: { state: MapMarkerState }) {
  const colours = useColorScheme();
  const { moving, loading } = locatorInputs(state);
  return (
    <View style={styles.box} pointerEvents="none" testID={`map-locator-${state}`}>
      <EasedView to={{ translateY: moving ? lift : 0 }} duration={180} style={styles.pin}>
        <View style={[styles.head, { backgroundColor: colours.primary }]}>
          {loading ? (
            <ActivityIndicator size={12} color={colours.onPrimary} testID="map-locator-loading" />
          ) : (
            <View style={[styles.dot, { backgroundColor: colours.onPrimary }]} />
          )}
        </View>
        <View style={[styles.stem, { backgroundColor: colours.primary }]} />
      </EasedView>
      <EasedView
        to={{ scale: moving ? 0.6 : 1, opacity: moving ? 0.5 : 1 }}
        duration={180}
        style={[styles.shadow, { backgroundColor: colours.onBackground }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width, height: 44, alignItems: 'center', justifyContent: 'flex-end' },
  pin: { alignItems: 'center' },
  head: {
    width,
    height: width,
    borderRadius: width / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  stem: { width: 3, height: 14, borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  shadow: { width: 10, height: 4, borderRadius: 5, opacity: 0.3, marginTop: 1 },
});
