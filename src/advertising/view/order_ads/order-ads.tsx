import { useState } from 'react';

import { uuidV4 } from '@/platform/random/uuid-v4';
import { useContainer, useSetProviderState, useWatch } from '@/platform/state/react';
import type { OrderBannerModel } from '@/src/advertising/data/order-banner-model';
import { AdsSelectTypeSheet } from '@/src/advertising/view/widgets/ads_select_type_sheet/ads-select-type-sheet';
import { BannerCard } from '@/src/advertising/view/widgets/banner-card';
import { BannerCarousel } from '@/src/advertising/view/widgets/banner-carousel';
import { appStateProvider } from '@/src/app/app-state-provider';
import { usePopupScope } from '@/src/popup/popup-scope';
import { useAccessGuard } from '@/src/utils/use-access-guard';
import { Preloader } from '@/src/widgets/preloader';

import { orderBannerAppState, resolveOrderBannerServices } from './order-banner-services';
import { orderBannersProvider } from './order-banners-provider';

/**
 * The customer's carousel of order banners: each starts an order in its service. Every carousel
 * loads and holds its own list; other roles see nothing.
 */
export function OrderAds() {
  const [instanceId] = useState(uuidV4);
  const banners = useWatch(orderBannersProvider(instanceId));
  const start = useStartOrder();
  return (
    <BannerCarousel
      banners={banners}
      height={140}
      testID="order-ads"
      renderBanner={(banner) => <Banner banner={banner} onTap={() => start(banner)} />}
    />
  );
}

function Banner({ banner, onTap }: { banner: OrderBannerModel; onTap: () => void }) {
  return (
    <BannerCard
      testID={`order-banner-${banner.id}`}
      pictureUrl={banner.photo?.originalUrl ?? null}
      lines={banner.serviceTexts}
      onTap={onTap}
    />
  );
}

/**
 * A banner's tap: the service's names come from the reference data (under the loader while they
 * load); with several types the customer picks one first, otherwise the editor opens at once
 * unless the guard refuses.
 */
function useStartOrder(): (banner: OrderBannerModel) => void {
  const container = useContainer();
  const popup = usePopupScope();
  const guard = useAccessGuard();
  const setAppState = useSetProviderState(appStateProvider);
  const resolve = (banner: OrderBannerModel) =>
    popup.showLoader(resolveOrderBannerServices(container, banner), () => (
      <Preloader size={20} testID="order-banner-loading" />
    ));
  return (banner) => {
    if (banner.serviceType.length > 1) {
      void resolve(banner).then(({ category, types }) =>
        AdsSelectTypeSheet.show(popup, category, types),
      );
      return;
    }
    guard(() => {
      void resolve(banner).then(({ category, types, subTypes }) =>
        setAppState(orderBannerAppState(category, types[0], subTypes)),
      );
    });
  };
}
