import type { TypedRoute } from '@/platform/navigation/typed-route';
import type { AdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state';
import { AdsServiceDetailsRoute, AdvertisingRoute } from '@/src/app/router/routes';

/** The tab's stack for a state: the product cards, with the purchase page of one product above. */
export function advertisingTabRoutes(state: AdvertisingTabState): TypedRoute[] {
  if (state.runtimeType === 'index') return [AdvertisingRoute];
  return [
    AdvertisingRoute,
    AdsServiceDetailsRoute({
      adsType: state.type,
      specialist: state.specialist,
      settings: state.settings,
    }),
  ];
}
