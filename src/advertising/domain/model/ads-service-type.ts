import { jsonEnum } from '@/src/models/json-enum';

/**
 * The three products of paid promotion. Their order is relied on: the purchase screen and the
 * payment step branch on the position (banner 0, email 1, top 2).
 */
export const AdsServiceType = jsonEnum('AdsServiceType', {
  banner: 'banner',
  email: 'email',
  top: 'top',
});
export type AdsServiceType = (typeof AdsServiceType.values)[number];

/** Whether a bought promotion runs now or waits for its start. */
export const AdsServiceStatus = jsonEnum('AdsServiceStatus', {
  active: 'active',
  pending: 'pending',
});
export type AdsServiceStatus = (typeof AdsServiceStatus.values)[number];
