type HapticsModule = typeof import('expo-haptics');

let loading: Promise<HapticsModule> | null = null;

/**
 * The haptics library, loaded the first time feedback is asked for: no screen needs it before the
 * first tap, so it stays out of the code the app fetches at start. A load that fails is forgotten,
 * so the next tap tries again.
 */
function hapticsModule(): Promise<HapticsModule> {
  loading ??= import('expo-haptics').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Haptic feedback. Feedback is a nicety: a device without a vibrator, a browser that refuses, or a
 * library that did not load must never break the action that asked for it, so failures are
 * dropped here.
 */
export const AppHaptics = {
  /** A light impact, as on the onboarding buttons. */
  lightImpact(): Promise<void> {
    return hapticsModule()
      .then((haptics) => haptics.impactAsync(haptics.ImpactFeedbackStyle.Light))
      .catch(() => undefined);
  },
  /** The short tick of a selection, as when a calendar day is tapped. */
  selection(): Promise<void> {
    return hapticsModule()
      .then((haptics) => haptics.selectionAsync())
      .catch(() => undefined);
  },
};
