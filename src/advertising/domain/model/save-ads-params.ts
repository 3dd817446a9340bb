import { equals } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/** The body of a purchase. No price is sent: the server prices the purchase itself. */
export type SaveAdsParams = Readonly<{
  specialistId: number;
  /** The chosen payment card's id. */
  cardId: string;
  /** The chosen duration (banner and top). */
  days: number | null;
  /** The number of mailings (email). */
  mailingsCount: number | null;
  specialistServiceIds: readonly number[];
  photoId: number | null;
  /** The price the PAY button showed, in euros: what the success reports, never sent. */
  cost: number | null;
}>;

export const SaveAdsParams = {
  create(values: SaveAdsParams): SaveAdsParams {
    return Object.freeze({
      ...values,
      specialistServiceIds: Object.freeze([...values.specialistServiceIds]),
    });
  },

  /** Every key is written, absent values as null. */
  toJson(params: SaveAdsParams): Record<string, unknown> {
    return {
      specialist_id: params.specialistId,
      card_id: params.cardId,
      days: params.days,
      mailings_count: params.mailingsCount,
      specialist_service_ids: [...params.specialistServiceIds],
      photo_id: params.photoId,
    };
  },

  equals: (a: SaveAdsParams, b: SaveAdsParams) => equals(a, b),

  /** Whether two purchases buy the same thing, whichever card pays. */
  sameChoice: (a: SaveAdsParams, b: SaveAdsParams) =>
    equals({ ...a, cardId: '' }, { ...b, cardId: '' }),
  toText: (params: SaveAdsParams) => textForm('SaveAdsParams', null, params),
};
