import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { PaymentMethodType } from '@/src/payments/payment-method-type';

const base = wireModel('CreditCardModel', {
  id: WireField.required('id', JsonCodec.text),
  brand: WireField.required('brand', JsonCodec.text),
  lastFour: WireField.required('last_four', JsonCodec.int),
  customer: WireField.required('customer', JsonCodec.text),
  isPrimary: WireField.required('is_primary', JsonCodec.flag),
});

/**
 * A saved payment card as the server sends it. Every key is required: the card provider's record
 * behind it always has them, so a missing one means a broken answer.
 */
export type CreditCardModel = ReturnType<typeof base.create>;

export const CreditCardModel = {
  ...base,

  type(card: CreditCardModel): PaymentMethodType {
    return PaymentMethodType.fromBrand(card.brand);
  },

  /**
   * The last four digits as shown: the wire carries them as a number, so a card ending in 0042
   * arrives as 42 and is padded back to four digits.
   */
  lastFourText(card: CreditCardModel): string {
    return String(card.lastFour).padStart(4, '0');
  },

  /** The card's row text: its brand as the server wrote it and the last four digits. */
  label(card: CreditCardModel): string {
    return `${card.brand} ··${CreditCardModel.lastFourText(card)}`;
  },
};
