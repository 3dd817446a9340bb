/** The three card texts exactly as the add-card form shows them. */
export type SetupPaymentCardParams = Readonly<{
  /** The card number with its group spaces. */
  number: string;
  /** Month, slash, year. */
  expiry: string;
  cvc: string;
}>;
