import { JsonCodec } from '@/src/models/json-codec';
import { Decoder } from '@/src/models/json-decoder';
import { WireField, wireModel } from '@/src/models/wire-model';

/** A price object as the server sent it: duration in days (as text) to the price in euros. */
export type AdsPriceObject = Readonly<Record<string, unknown>>;

/**
 * Any JSON object, kept as read (entries in the parsed object's order) and handed out read-only.
 * Its entries are not checked here: the purchase screen skips an entry it cannot price.
 */
const priceObject: JsonCodec<AdsPriceObject> = {
  decode: Decoder.map(Decoder.record(Decoder.unknown), (record) => Object.freeze(record)),
  write: (object) => ({ ...object }),
};

const base = wireModel('AdsSettings', {
  specialistsMailingCost: WireField.required('specialists_mailing_cost', JsonCodec.real),
  specialistsBannerCost: WireField.required('specialists_banner_cost', priceObject),
  specialistsTopCost: WireField.required('specialists_top_cost', priceObject),
});

/** The prices of the three products, from the reference data's advertising settings. */
export type AdsSettings = ReturnType<typeof base.create>;

/** One duration a banner or top placement can be bought for. */
export type AdsDurationOption = Readonly<{ days: number; price: number }>;

const wholeNumberText = /^[1-9][0-9]{0,5}$/;

export const AdsSettings = {
  ...base,

  /**
   * The durations of a price object, shortest first (a parsed JSON object cannot keep any other
   * order for keys that are numbers). An entry whose key is not a whole number of days, or whose
   * price is not a whole number of euros, is left out rather than failing the screen.
   */
  durationOptions(prices: AdsPriceObject): readonly AdsDurationOption[] {
    const options: AdsDurationOption[] = [];
    for (const [key, price] of Object.entries(prices)) {
      if (!wholeNumberText.test(key)) continue;
      if (typeof price !== 'number' || !Number.isSafeInteger(price) || price < 0) continue;
      options.push({ days: Number(key), price });
    }
    return options.sort((a, b) => a.days - b.days);
  },
};
