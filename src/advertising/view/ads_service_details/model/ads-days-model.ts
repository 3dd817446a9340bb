import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { AdsSettings, type AdsPriceObject } from '@/src/advertising/domain/model/ads-settings';

/** One duration a banner or top placement can be bought for, with its price in euros. */
export type AdsDaysModel = Readonly<{ days: number; cost: number }>;

export const AdsDaysModel = {
  create: (days: number, cost: number): AdsDaysModel => Object.freeze({ days, cost }),

  /** The options of a price object; see `AdsSettings.durationOptions` for order and skipping. */
  options(prices: AdsPriceObject): readonly AdsDaysModel[] {
    return AdsSettings.durationOptions(prices).map(({ days, price }) =>
      AdsDaysModel.create(days, price),
    );
  },

  /** The option shown as chosen: the first with the model's days; none without days. */
  chosen(options: readonly AdsDaysModel[], days: number | null): AdsDaysModel | null {
    return days === null ? null : (options.find((option) => option.days === days) ?? null);
  },

  equals: (a: AdsDaysModel, b: AdsDaysModel) => equals(a, b),
  hash: (model: AdsDaysModel) => hashOf(model),
  toText: (model: AdsDaysModel) => textForm('AdsDaysModel', null, model),
};
