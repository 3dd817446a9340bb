/*
 * Describes the JSON of a review and of its author field by field, so that one definition serves
 * both for decoding and for the TypeScript type. The orders repository hands
 * `ReviewAboutSpecialistModel.fromJson` to its page factory for the specialist and the customer
 * review lists alike, and the author is decoded as a nested model of each review.
 */
import { UserRole } from '@/src/app/user-role';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { AvatarModel } from '@/src/profile/data/avatar-model';

const { required, optional } = WireField;

/** The author of a review in the paged review lists. */
export const ReviewAboutSpecialistReviewerModel = wireModel('ReviewAboutSpecialistReviewerModel', {
  id: required('id', JsonCodec.int),
  name: required('name', JsonCodec.text),
  familyName: required('family_name', JsonCodec.text),
  avatar: optional('avatar', JsonCodec.model(AvatarModel)),
  userRole: required('user_role', { decode: UserRole.decode, write: (role: UserRole) => role }),
});

export type ReviewAboutSpecialistReviewerModel = ReturnType<
  typeof ReviewAboutSpecialistReviewerModel.create
>;

/** One review in a paged list of reviews about a specialist or a customer. */
export const ReviewAboutSpecialistModel = wireModel('ReviewAboutSpecialistModel', {
  id: required('id', JsonCodec.int),
  score: optional('score', JsonCodec.int),
  text: optional('text', JsonCodec.text),
  createdAt: required('created_at', JsonCodec.dateTime),
  orderName: required('order_name', JsonCodec.text),
  serviceTypeName: required('service_type_name', JsonCodec.text),
  reviewer: required('reviewer', JsonCodec.model(ReviewAboutSpecialistReviewerModel)),
});

/**
 * `score` and `text` are optional, so code that shows a review must cope without them;
 * `reviewText` treats a blank text as none too.
 */
export type ReviewAboutSpecialistModel = ReturnType<typeof ReviewAboutSpecialistModel.create>;
