import { Image, type ImageSourcePropType } from 'react-native';

import type { OnboardingImage } from '@/src/onboarding/onboarding-settings';

// Bundled pictures must be named statically for the bundler to include them.
const sources: Readonly<Record<OnboardingImage, ImageSourcePropType>> = {
  'assets/images/onboardings/1.png': require('@/assets/images/onboardings/1.png'),
  'assets/images/onboardings/2.png': require('@/assets/images/onboardings/2.png'),
  'assets/images/onboardings/3.png': require('@/assets/images/onboardings/3.png'),
  'assets/images/onboardings/4.png': require('@/assets/images/onboardings/4.png'),
};

/** The bundled picture of a slide. */
export function onboardingImageSource(image: OnboardingImage): ImageSourcePropType {
  return sources[image];
}

/**
 * Width over height of the slides' pictures (all four are drawn 780 × 1400). Read from the asset
 * registry where the platform offers it; the browser's registry does not always carry sizes.
 */
export function onboardingImageAspectRatio(source: ImageSourcePropType): number {
  const resolved = Image.resolveAssetSource?.(source);
  if (resolved?.width && resolved.height) return resolved.width / resolved.height;
  return 780 / 1400;
}
