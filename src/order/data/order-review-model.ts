import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('OrderReviewModel', {
  id: WireField.required('id', JsonCodec.int),
  score: WireField.optional('score', JsonCodec.int),
  text: WireField.withDefault('text', JsonCodec.text, ''),
  createdAt: WireField.required('created_at', JsonCodec.requiredDate),
  editableUntil: WireField.optional('editable_until', JsonCodec.date),
});

/** A review written about one side of an order. */
export type OrderReviewModel = ReturnType<typeof base.create>;

const editableForSeconds = 86400;

export const OrderReviewModel = {
  ...base,

  /**
   * Whether the review may still be edited: until one day (86400 whole seconds, truncated) after
   * `editableUntil`; always without a limit or while the limit is ahead.
   */
  isEditable(review: OrderReviewModel, now: Date = new Date()): boolean {
    if (review.editableUntil === null) return true;
    const seconds = Math.trunc((now.getTime() - review.editableUntil.getTime()) / 1000);
    return seconds <= editableForSeconds;
  },
};
