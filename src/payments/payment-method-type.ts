const members = ['mastercard', 'visa', 'undefined'] as const;

/** The card networks the app draws a logo for; the card views pick the logo by this order. */
export type PaymentMethodType = (typeof members)[number];

export const PaymentMethodType = {
  values: members,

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
