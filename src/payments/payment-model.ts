import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('PaymentModel', {
  id: WireField.required('id', JsonCodec.int),
  amount: WireField.required('amount', JsonCodec.real),
  cardLastFour: WireField.required('card_last_four', JsonCodec.int),
  cardBrand: WireField.required('card_brand', JsonCodec.text),
  // Shown exactly as the server writes it, so it is never parsed.
  createdAt: WireField.required('created_at', JsonCodec.text),
  purpose: WireField.required('purpose', JsonCodec.text),
});

/** One past payment of the payment history. Every key is required. */
export type PaymentModel = ReturnType<typeof base.create>;

export const PaymentModel = base;
