import type { OrderBannerModel } from '@/src/advertising/data/order-banner-model';
import { customerBannersProvider } from '@/src/advertising/view/customer-banners';

/** The order carousel's banners, one list per carousel instance id. */
export const orderBannersProvider = customerBannersProvider<OrderBannerModel>(
  'orderBannersProvider',
  (repository) => repository.fetchOrdersBanners(),
);
