import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type PointerEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EasedView } from '@/platform/motion/eased-view';
import { DotsIndicator } from '@/src/onboarding/dots-indicator';
import { OnboardingButtons } from '@/src/onboarding/onboarding-buttons';
import { OnboardingController } from '@/src/onboarding/onboarding-controller';
import { OnboardingModelView } from '@/src/onboarding/onboarding-model-view';
import type { OnboardingModel } from '@/src/onboarding/onboarding-settings';
import { isSideways, turnsToNext } from '@/src/onboarding/slide-swipe';
import { useColorScheme } from '@/src/theme/theme-provider';

const duration = 500;

export type OnboardingViewProps = Readonly<{
  models: readonly OnboardingModel[];
  onComplete: () => void;
}>;

/**
 * The slides over each other: only the current one shows; the next one grows in from double size.
 * Only the current slide and its two neighbours are mounted (the one that fades out and the one
 * that grows in next, already at rest at its start): the others would only cost start-up time and
 * their pictures' downloads. A swipe to the left turns to the next slide, as Next does.
 */
export function OnboardingView({ models, onComplete }: OnboardingViewProps) {
  const scheme = useColorScheme();
  const [controller] = useState(() => new OnboardingController(models));
  useEffect(() => {
    if (controller.models !== models) controller.replaceModels(models);
  }, [controller, models]);
  const index = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.index,
  );
  const isLast = index >= models.length - 1;
  // Raw pointer events rather than the touch responder: they watch a swipe without taking the
  // touch from the buttons (or the app's tap-anywhere wrapper), so every press still lands.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    if (isSideways(dx, dy) && turnsToNext(dx)) controller.next();
  };

  return (
    <View style={[styles.fill, { backgroundColor: scheme.surface }]} testID="onboarding-view">
      <SafeAreaView
        style={[styles.fill, styles.swipeable]}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        {models.map((model, i) =>
          Math.abs(i - index) > 1 ? null : (
            <AnimatedSlide
              key={i}
              model={model}
              opacity={controller.interpolate(i, 0, 0)}
              scale={controller.interpolate(i, 2, 1)}
              current={i === index}
            />
          ),
        )}
        <View style={styles.dots}>
          <DotsIndicator count={models.length} index={index} />
        </View>
        <View style={styles.buttons}>
          <OnboardingButtons
            isLast={isLast}
            onNext={() => controller.next()}
            onComplete={onComplete}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

function AnimatedSlide({
  model,
  opacity,
  scale,
  current,
}: {
  model: OnboardingModel;
  opacity: number;
  scale: number;
  current: boolean;
}) {
  return (
    <EasedView
      to={{ opacity, scale }}
      duration={duration}
      curve="easeOut"
      pointerEvents={current ? 'auto' : 'none'}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={current ? 'onboarding-slide-current' : 'onboarding-slide'}
      style={styles.slide}
    >
      <OnboardingModelView model={model} />
    </EasedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the browser a sideways touch is the slides' to handle, not the page's to pan.
  swipeable: Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : {},
  slide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 117 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
