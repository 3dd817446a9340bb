import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

/**
 * The answer to a review edit. A specialist's review has no score, so the server may send a null
 * or no "score" for it: that reads as none rather than failing an edit the server has stored.
 */
export const UpdateReviewResponse = wireModel('UpdateReviewResponse', {
  id: WireField.required('id', JsonCodec.int),
  orderId: WireField.required('order_id', JsonCodec.int),
  score: WireField.optional('score', JsonCodec.int),
  text: WireField.required('text', JsonCodec.text),
});

export type UpdateReviewResponse = ReturnType<typeof UpdateReviewResponse.create>;
