import type { SpecialistBannerModel } from '@/src/advertising/data/specialist-banner-model';
import { customerBannersProvider } from '@/src/advertising/view/customer-banners';

/** The specialist carousel's banners, one list per carousel instance id. */
export const specialistBannersProvider = customerBannersProvider<SpecialistBannerModel>(
  'specialistBannersProvider',
  (repository) => repository.fetchSpecialistsBanners(),
);
