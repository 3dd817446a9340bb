/*
 * Shows specialists' banners in a carousel and turns a tap into a change of the app state. The
 * list comes from a provider keyed by an id this component makes for itself, and the carousel
 * calls back for the card of each banner. A card is put together from the banner record alone:
 * picture, service names, an optional score chip and a footer with flags and deals. The tap
 * handler goes down from the carousel component, which is where the state container is at hand.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { uuidV4 } from '@/platform/random/uuid-v4';
import { useContainer, useSetProviderState, useWatch } from '@/platform/state/react';
import type { SpecialistBannerModel } from '@/src/advertising/data/specialist-banner-model';
import { AdsRatingChip } from '@/src/advertising/view/ads_rating_chip/ads-rating-chip';
import { BannerCard } from '@/src/advertising/view/widgets/banner-card';
import { BannerCarousel } from '@/src/advertising/view/widgets/banner-carousel';
import { AppState } from '@/src/app/app-state';
import { appStateProvider } from '@/src/app/app-state-provider';
import { AvatarModel } from '@/src/profile/data/avatar-model';
import { useTextTheme } from '@/src/theme/theme-provider';
import { AppText } from '@/src/widgets/app-text';
import { NetworkSvg } from '@/src/widgets/network-svg';

import { specialistBannersProvider } from './specialist-banners-provider';

/**
 * Used both for the cut and for the remainder, so the two stay in step: five flags give three
 * pictures and "+2", while exactly three give no "+" text.
 */
const shownFlags = 3;

/**
 * The customer's carousel of specialists' banners: each opens the specialist's profile over what
 * is shown now. Every carousel loads and holds its own list; other roles see nothing.
 */
export function SpecialistsAds() {
  // The function is passed uncalled, so React runs it for the first render and keeps the result.
  // Calling it in the body would give a new key, and so another provider, on every render.
  const [instanceId] = useState(uuidV4);
  const banners = useWatch(specialistBannersProvider(instanceId));
  const container = useContainer();
  const setAppState = useSetProviderState(appStateProvider);
  // The current app state is read at the moment of the tap and goes into the new state as its
  // second argument. Reading instead of watching keeps this component from rendering again when
  // the app state changes.
  const open = (banner: SpecialistBannerModel) =>
    setAppState(AppState.specialist(banner.specialistId, container.read(appStateProvider)));
  return (
    <BannerCarousel
      banners={banners}
      height={160}
      testID="specialists-ads"
      renderBanner={(banner) => <Banner banner={banner} onTap={() => open(banner)} />}
    />
  );
}

function Banner({ banner, onTap }: { banner: SpecialistBannerModel; onTap: () => void }) {
  // A photo without a usable address draws the plain picture box.
  const photo = banner.photo;
  // The address is asked for only after the check has passed; a missing photo and an unusable one
  // both end as null.
  const pictureUrl =
    photo !== null && AvatarModel.hasValidUrl(photo)
      ? AvatarModel.requireUrlPreviewFirst(photo)
      : null;
  // A score of 0 leaves the badge out, while 4.5 draws a chip.
  return (
    <BannerCard
      testID={`specialist-banner-${banner.id}`}
      pictureUrl={pictureUrl}
      lines={banner.serviceNames}
      badge={
        banner.reviewsAvgScore > 0 ? <AdsRatingChip rating={banner.reviewsAvgScore} /> : undefined
      }
      footer={<FlagsAndDeals banner={banner} />}
      onTap={onTap}
    />
  );
}

/** The first three language flags, "+" the number of the others, and the deals count at the end. */
function FlagsAndDeals({ banner }: { banner: SpecialistBannerModel }) {
  const t = useVeltoraLocalization();
  const x = useTextTheme();
  const { flags } = banner;
  // The index is part of each flag's key, so a flag id that occurs twice in the list still gives
  // distinct keys.
  return (
    <View style={styles.row}>
      <View style={styles.flags}>
        {flags.slice(0, shownFlags).map((flag, index) => (
          <NetworkSvg
            key={`${flag.id}-${index}`}
            testID="specialist-banner-flag"
            url={flag.originalUrl}
            width={10}
            height={7}
          />
        ))}
        {flags.length > shownFlags ? (
          <AppText style={[x.labelMedium, styles.small]}>{`+${flags.length - shownFlags}`}</AppText>
        ) : null}
      </View>
      <AppText numberOfLines={1} style={[x.labelMedium, styles.small]}>
        {t.profilePreviewDealsCount(banner.dealsCount)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 4,
    paddingHorizontal: 2,
    gap: 4,
  },
  flags: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  small: { fontSize: 10, lineHeight: 12 },
});
