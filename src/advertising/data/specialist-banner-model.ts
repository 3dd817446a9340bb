/*
 * Describes the JSON of a bought specialist banner once, as a field table from which both the
 * reader and the type are derived. `photo` is the one optional field; the score may be a whole
 * number or a fraction.
 */
import { FlagModel } from '@/src/directories/flag-model';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { AvatarModel } from '@/src/profile/data/avatar-model';

const { required, optional, requiredList } = WireField;

const base = wireModel('SpecialistBannerModel', {
  id: required('id', JsonCodec.int),
  reviewsAvgScore: required('reviews_avg_score', JsonCodec.real),
  dealsCount: required('deals_count', JsonCodec.int),
  flags: requiredList('flags', JsonCodec.model(FlagModel)),
  serviceIds: requiredList('service_ids', JsonCodec.int),
  serviceNames: requiredList('service_names', JsonCodec.text),
  categoryId: required('category_id', JsonCodec.int),
  serviceSubIds: requiredList('service_sub_ids', JsonCodec.int),
  photo: optional('photo', JsonCodec.model(AvatarModel)),
  specialistId: required('specialist_id', JsonCodec.int),
});

/** A banner a specialist bought, as the customers' specialist carousel shows it. */
export type SpecialistBannerModel = ReturnType<typeof base.create>;
/**
 * The value shares its name with the type, so one import serves both `fromJson` calls and
 * annotations.
 */
export const SpecialistBannerModel = base;
