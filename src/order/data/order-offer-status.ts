import { jsonEnum } from '@/src/models/json-enum';

/** The customer's answer to a specialist's offer; the wire names match the answer endpoints. */
export const OrderOfferStatus = jsonEnum('OrderOfferStatus', {
  decline: 'decline',
  acceptAndContinueSearch: 'accept_and_continue_search',
  acceptAndStopSearch: 'accept_and_stop_search',
});
export type OrderOfferStatus = (typeof OrderOfferStatus.values)[number];
