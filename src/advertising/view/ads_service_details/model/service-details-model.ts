import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const { optional, list } = WireField;

const base = wireModel('ServiceDetailsModel', {
  specialist: optional('specialist', JsonCodec.model(AdsSpecialistModel)),
  currentCard: optional('current_card', JsonCodec.model(CreditCardModel)),
  days: optional('days', JsonCodec.int),
  mailingsCount: optional('mailings_count', JsonCodec.int),
  priceByDays: optional('price_by_days', JsonCodec.int),
  priceMail: optional('price_mail', JsonCodec.int),
  // In the order they were chosen; at most three.
  specialistServiceIds: list('specialist_service_ids', JsonCodec.int),
  photo: optional('photo', JsonCodec.model(DocumentModel)),
});

/** The purchase being filled in on the purchase page, and paid in the payment step. */
export type ServiceDetailsModel = ReturnType<typeof base.create>;

export const ServiceDetailsModel = {
  ...base,

  /** Nothing chosen yet, for `specialist`. */
  empty(specialist: AdsSpecialistModel | null): ServiceDetailsModel {
    return base.create({
      specialist,
      currentCard: null,
      days: null,
      mailingsCount: null,
      priceByDays: null,
      priceMail: null,
      specialistServiceIds: [],
      photo: null,
    });
  },

  /** What the PAY button shows: the duration's price and the mailings' price, absent ones as 0. */
  total(model: ServiceDetailsModel): number {
    return (model.priceByDays ?? 0) + (model.priceMail ?? 0);
  },
};
