import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

/** The answer to a review translation: the translated text. */
export const TranslateReviewResponse = wireModel('TranslateReviewResponse', {
  text: WireField.required('text', JsonCodec.text),
});

export type TranslateReviewResponse = ReturnType<typeof TranslateReviewResponse.create>;
