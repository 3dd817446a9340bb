import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EasedView } from '@/platform/motion/eased-view';
import type { ContentBuilder, PopupPage, PopupRouteProps } from '@/src/popup/popup-page';
import { BuiltContent } from '@/src/popup/popup-scope';
import { argb } from '@/src/theme/color';

// The platform's translucent barrier of a loader: white at 30 %.
const loaderBarrier = argb(0x4dffffff);
const fadeIn = 200;

/**
 * The page of the loader popup: a see-through layer that takes every touch while a server action
 * runs, with the caller's look fading in above it. It vanishes at once when the loader closes.
 */
export const LoadingPopupPage = {
  create<T>(builder: ContentBuilder): PopupPage<T> {
    return Object.freeze({
      // A back request must not pop the page under a running action.
      isDismissible: false,
      renderRoute: (route: PopupRouteProps) => <LoadingRoute route={route} builder={builder} />,
    });
  },
};

function LoadingRoute({ route, builder }: { route: PopupRouteProps; builder: ContentBuilder }) {
  const { leaving, onExited } = route;

  // No exit transition: the route goes as soon as its page has left.
  useEffect(() => {
    if (leaving) onExited();
  }, [leaving, onExited]);

  if (leaving) return null;
  return (
    <View testID="loader-page" style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <View
        testID="loader-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: loaderBarrier }]}
        onStartShouldSetResponder={() => true}
      />
      <EasedView
        from={{ opacity: 0 }}
        to={{ opacity: 1 }}
        duration={fadeIn}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        <BuiltContent builder={builder} />
      </EasedView>
    </View>
  );
}
