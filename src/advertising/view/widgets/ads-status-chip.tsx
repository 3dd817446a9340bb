/*
 * Maps a product's status to a pair of colours and a label, and draws them as a small chip.
 * Padding, corner radius and label style come from the theme's chip settings, so only the colours
 * and the text depend on the status.
 */
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import type { AdsServiceStatus } from '@/src/advertising/domain/model/ads-service-type';
import { adsStatusLabel } from '@/src/advertising/view/widgets/ads-card-content';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useCustomColors, useTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';

/** A bought product's status, or "not activated", as a left-aligned chip. */
export function AdsStatusChip({ status }: Readonly<{ status: AdsServiceStatus | null }>) {
  const catalogue = useVeltoraLocalization();
  const chip = useTheme().chip;
  const colors = useCustomColors();
  const s = useColorScheme();
  // A scheme may lack a tertiary colour, and secondary then stands in.
  const muted = (s.tertiary ?? s.secondary) as string;
  // Null and any status other than active or pending share the last pair: the muted colour as text
  // over the same colour at 0.2 opacity.
  const [background, text] =
    status === 'active'
      ? [colors.success, colors.onSuccess]
      : status === 'pending'
        ? [colors.infoLight, colors.info]
        : [withOpacity(muted, 0.2), muted];
  return (
    <View
      testID={`ads-status-chip-${status ?? 'none'}`}
      style={[
        styles.chip,
        {
          backgroundColor: background,
          paddingHorizontal: chip.paddingHorizontal,
          paddingVertical: chip.paddingVertical,
          borderRadius: chip.borderRadius,
        },
      ]}
    >
      <AppText style={[chip.labelStyle, { color: text }]}>
        {adsStatusLabel(catalogue, status)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
});
