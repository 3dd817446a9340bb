type HapticsModule = Pick<
  typeof import('expo-haptics'),
  'impactAsync' | 'selectionAsync' | 'ImpactFeedbackStyle'
>;

export type AppHapticsApi = Readonly<{
  /** A light impact, as on the onboarding buttons. */
  lightImpact(): Promise<void>;
  /** The short tick of a selection, as when a calendar day is tapped. */
  selection(): Promise<void>;
  /** A medium impact, as when a message from the other side arrives. */
  mediumImpact(): Promise<void>;
}>;

/**
 * Haptic feedback over a library that `load` brings in the first time feedback is asked for.
 * Feedback is a nicety: a device without a vibrator, a browser that refuses, or a library that did
 * not load must never break the action that asked for it, so failures are dropped here. A load
 * that fails is forgotten, so the next tap tries again.
 */
export function createAppHaptics(load: () => Promise<HapticsModule>): AppHapticsApi {
  let loading: Promise<HapticsModule> | null = null;
  const haptics = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const run = (effect: (module: HapticsModule) => Promise<void>) =>
    haptics()
      .then(effect)
      .catch(() => undefined);
  return {
    lightImpact: () => run((module) => module.impactAsync(module.ImpactFeedbackStyle.Light)),
    selection: () => run((module) => module.selectionAsync()),
    mediumImpact: () => run((module) => module.impactAsync(module.ImpactFeedbackStyle.Medium)),
  };
}

// No screen needs the library before the first tap, so it stays out of the code fetched at start.
export const AppHaptics: AppHapticsApi = createAppHaptics(() => import('expo-haptics'));
