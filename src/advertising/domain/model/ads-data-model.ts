import type { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import type { AdsSettings } from '@/src/advertising/domain/model/ads-settings';

/** What the advertising page shows: the paid records (in the server's order) and the prices. */
export type AdsDataModel = Readonly<{
  paidServices: readonly AdsServiceModel[];
  settings: AdsSettings;
}>;

export const AdsDataModel = {
  create(paidServices: readonly AdsServiceModel[], settings: AdsSettings): AdsDataModel {
    return Object.freeze({ paidServices: Object.freeze([...paidServices]), settings });
  },
};
