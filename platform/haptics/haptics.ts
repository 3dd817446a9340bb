import * as Haptics from 'expo-haptics';

/**
 * Haptic feedback. Feedback is a nicety: a device without a vibrator, or a browser that refuses,
 * must never break the action that asked for it, so failures are dropped here.
 */
export const AppHaptics = {
  /** A light impact, as on the onboarding buttons. */
  lightImpact(): void {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
  /** The short tick of a selection, as when a calendar day is tapped. */
  selection(): void {
    Haptics.selectionAsync().catch(() => undefined);
  },
};
