/*
 * Describes how a review and its author are read from the server's JSON. Each description is both
 * the runtime reader and the source of its static type, so a field changed in one place changes in
 * both. The review embeds its author through the author's own description.
 */
import { UserRole } from '@/src/app/user-role';
import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { AvatarModel } from '@/src/profile/data/avatar-model';

/**
 * Must stay above the review's description, which uses this constant while the module loads.
 */
const reviewer = wireModel('CustomerReviewerModel', {
  id: WireField.required('id', JsonCodec.int),
  name: WireField.required('name', JsonCodec.text),
  familyName: WireField.required('family_name', JsonCodec.text),
  languageIds: WireField.list('language_ids', JsonCodec.int),
  registeredAt: WireField.optional('registered_at', JsonCodec.dateTime),
  createdAt: WireField.optional('created_at', JsonCodec.dateTime),
  avatar: WireField.optional('avatar', JsonCodec.model(AvatarModel)),
  userRole: WireField.required('user_role', JsonCodec.model(UserRole)),
});

/** The author of a review. */
export type CustomerReviewerModel = ReturnType<typeof reviewer.create>;
export const CustomerReviewerModel = reviewer;

/**
 * The author is required, so a review that arrives without one cannot be read; only the text and
 * the two times may be absent.
 */
const base = wireModel('ReviewModel', {
  id: WireField.required('id', JsonCodec.int),
  score: WireField.required('score', JsonCodec.int),
  orderId: WireField.required('order_id', JsonCodec.int),
  orderName: WireField.required('order_name', JsonCodec.text),
  text: WireField.optional('text', JsonCodec.text),
  // None while the review has not been read.
  readAt: WireField.optional('read_at', JsonCodec.dateTime),
  createdAt: WireField.optional('created_at', JsonCodec.dateTime),
  serviceTypeName: WireField.required('service_type_name', JsonCodec.text),
  reviewer: WireField.required('reviewer', JsonCodec.model(reviewer)),
});

/** One review that a customer wrote about the signed-in user. */
export type ReviewModel = ReturnType<typeof base.create>;
/**
 * Shares its name with the type, so one import serves both uses.
 */
export const ReviewModel = base;
