/** The parameters of the order commands that take more than one value. */

export type MakeOfferParams = Readonly<{ orderId: number; cardId: string }>;

/**
 * Only offerId is sent to the server. continueSearch picks between its two accept calls, while
 * chatId and orderId name what is reloaded afterwards.
 */
export type AcceptOfferParams = Readonly<{
  chatId: number;
  orderId: number;
  offerId: number;
  continueSearch: boolean;
}>;

export type DeclineOfferParams = Readonly<{ chatId: number; orderId: number; offerId: number }>;

export type MakeNotInterestingParams = Readonly<{ orderId: number }>;

export type ReportSpecialistParams = Readonly<{
  orderId: number;
  specialistId: number;
  text: string;
}>;

export type ReportCustomerParams = Readonly<{ orderId: number; text: string }>;

/**
 * The order is not part of these values: callers choose it through the provider, as in
 * reviewOrderMutationProvider(7004).
 */
export type ReviewOrderParams = Readonly<{ score: number; text: string }>;

export type UpdateOrderReviewParams = Readonly<{ text: string }>;
