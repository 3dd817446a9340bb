/**
 * What the add-card form hands over: its three card texts exactly as shown, or, where the card SDK
 * shows its own card entry, only that the card is in that entry (the app never sees it).
 */
export type SetupPaymentCardParams =
  | Readonly<{
      /** The card number with its group spaces. */
      number: string;
      /** Month, slash, year. */
      expiry: string;
      cvc: string;
    }>
  | Readonly<{ fromCardEntry: true }>;
