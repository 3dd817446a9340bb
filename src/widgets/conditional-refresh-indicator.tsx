import { cloneElement, useState, type ReactElement } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
} from 'react-native';

import { useColorScheme } from '@/src/theme/theme-provider';

import { Preloader } from './preloader';
import { PullState } from './pull-to-refresh-gesture';

export type ConditionalRefreshIndicatorProps = Readonly<{
  /** The scrolling view to refresh. */
  child: ReactElement<ScrollViewProps>;
  onRefresh?: (() => Promise<unknown>) | null;
  /** The scroll view's present offset, which the browser gesture needs. */
  scrollOffset: number;
  /** How far below the view's top the indicator rests (the header's height above the content). */
  edgeOffset?: number;
  displacement?: number;
}>;

/**
 * Pull-to-refresh for a scrolling page. Phones get the platform's control (the over-scroll spinner on
 * iOS, the pulled disc on Android); the browser build, whose platform control does nothing, gets a
 * touch gesture of its own. Without `onRefresh` the child is left as it is.
 */
export function ConditionalRefreshIndicator({
  child,
  onRefresh,
  scrollOffset,
  edgeOffset = 0,
  displacement = 40,
}: ConditionalRefreshIndicatorProps) {
  const s = useColorScheme();
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(PullState.idle);

  if (!onRefresh) return child;

  const run = () => {
    setRefreshing(true);
    // A failed refresh is the page's to report (its providers carry the error); the spinner only stops.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  if (Platform.OS !== 'web') {
    return cloneElement(child, {
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          progressViewOffset={edgeOffset}
          colors={[s.primary]}
          tintColor={s.primary}
        />
      ),
    });
  }

  const y = (event: GestureResponderEvent) =>
    event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
  const shown = refreshing || pull.distance > 0;
  return (
    <View
      style={styles.fill}
      onTouchStart={(event) => !refreshing && setPull(PullState.start(y(event), scrollOffset))}
      onTouchMove={(event) => setPull((state) => PullState.move(state, y(event), scrollOffset))}
      onTouchEnd={() => {
        if (PullState.shouldRefresh(pull) && !refreshing) run();
        setPull(PullState.idle);
      }}
      onTouchCancel={() => setPull(PullState.idle)}
    >
      {child}
      {shown ? (
        <View
          pointerEvents="none"
          testID={refreshing ? 'refresh-indicator-running' : 'refresh-indicator-pulling'}
          style={[
            styles.disc,
            {
              top: edgeOffset + (refreshing ? displacement : pull.distance) - 20,
              backgroundColor: s.background,
            },
          ]}
        >
          <Preloader size={20} color={s.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px 0px rgba(0,0,0,0.2)',
  } as object,
});
