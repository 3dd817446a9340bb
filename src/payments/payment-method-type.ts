/** The card networks the app draws a logo for; the card views pick the logo by this order. */
export const PaymentMethodType = {
  values: ['mastercard', 'visa', 'undefined'] as const,

  /** The network of a card's brand as the server writes it: exact lower-case names only. */
  fromBrand(brand: string): PaymentMethodType {
    if (brand === 'mastercard') return 'mastercard';
    if (brand === 'visa') return 'visa';
    return 'undefined';
  },

  toText(type: PaymentMethodType): string {
    return `PaymentMethodType.${type}`;
  },
};

export type PaymentMethodType = (typeof PaymentMethodType.values)[number];
