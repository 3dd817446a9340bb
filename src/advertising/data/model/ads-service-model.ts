import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { AdsServiceStatus, AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('AdsServiceModel', {
  id: WireField.required('id', JsonCodec.int),
  type: WireField.required('type', JsonCodec.enumOf(AdsServiceType)),
  // The server's own date texts: the cards show them as they are.
  startsAt: WireField.optional('starts_at', JsonCodec.text),
  endsAt: WireField.optional('ends_at', JsonCodec.text),
  status: WireField.required('status', JsonCodec.enumOf(AdsServiceStatus)),
  specialist: WireField.optional('specialist', JsonCodec.model(AdsSpecialistModel)),
});

/** One promotion already bought: its product, its status and dates, and whom it was for. */
export type AdsServiceModel = ReturnType<typeof base.create>;

export const AdsServiceModel = base;
