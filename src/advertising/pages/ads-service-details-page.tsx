import { useWatch } from '@/platform/state/react';
import type { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import type { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import type { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { adsServiceDetailsControllerProvider } from '@/src/advertising/view/ads_service_details/ads-service-details-controller';
import { AdsServiceDetailsView } from '@/src/advertising/view/ads_service_details/ads-service-details-view';

/**
 * The purchase page of one product. Whom it buys for comes from the chosen specialist, which the
 * purchase's controller follows; the route's copy of it is only what the tab stored.
 */
export function AdsServiceDetailsPage({
  adsType,
  settings,
}: Readonly<{
  adsType: AdsServiceType;
  specialist: AdsSpecialistModel | null;
  settings: AdsSettings;
}>) {
  // Every state of the purchase rebuilds the page.
  const controller = useWatch(adsServiceDetailsControllerProvider);
  return (
    <AdsServiceDetailsView
      controller={controller}
      state={controller.state}
      type={adsType}
      settings={settings}
    />
  );
}
