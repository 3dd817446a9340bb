import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/localization/use-app-localizations';
import {
  onboardingImageAspectRatio,
  onboardingImageSource,
} from '@/src/onboarding/onboarding-images';
import type { OnboardingModel } from '@/src/onboarding/onboarding-settings';
import { useCustomPaddings, useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

/**
 * One slide: its picture scaled to the slide's width as the background (its height follows from
 * its proportions, so the dots and buttons below stay clear of it), the title centred near the top.
 */
export function OnboardingModelView({ model }: { model: OnboardingModel }) {
  const catalogue = useAppLocalizations();
  const textTheme = useTextTheme();
  const paddings = useCustomPaddings();
  const source = onboardingImageSource(model.imageProvider);

  useEffect(() => {
    // Warm the cache so the picture is ready when its slide fades in.
    const resolved = Image.resolveAssetSource?.(source);
    if (resolved?.uri) Image.prefetch(resolved.uri).catch(() => undefined);
  }, [source]);

  return (
    <View style={styles.fill}>
      <View style={[styles.picture, { aspectRatio: onboardingImageAspectRatio(source) }]}>
        <Image
          source={source}
          // Sized to its box: without a size of its own the browser draws it at its pixel size.
          style={styles.pictureImage}
          resizeMode="contain"
          testID="onboarding-picture"
        />
      </View>
      <View
        style={[
          styles.title,
          { paddingLeft: paddings.medium.left, paddingRight: paddings.medium.right },
        ]}
      >
        <AppText style={[textTheme.headlineLarge, styles.centred]} testID="onboarding-title">
          {model.titleBuilder(catalogue)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  pictureImage: { width: '100%', height: '100%' },
  title: { position: 'absolute', top: 57, left: 0, right: 0 },
  centred: { textAlign: 'center' },
});
