import type { VeltoraLocalization } from '@/localization/veltora-localization';
import { shownFields } from '@/src/utils/date-time-x';

/** What the preview of a system message may name: the order's money and contacts. */
export type ChatPreviewContext = Readonly<{
  /** The order's price, "" when it has none. */
  price: string;
  /** The order customer's phone and e-mail, "" when absent. */
  customerPhone: string;
  customerEmail: string;
  /** The contact details of the chat's specialist, where the row knows them. */
  specialistContacts: readonly string[];
}>;

type Sentence = (t: VeltoraLocalization, context: ChatPreviewContext) => string;

const withSpecialistContacts = (sentence: string, context: ChatPreviewContext) =>
  context.specialistContacts.length === 0
    ? sentence.trimEnd()
    : sentence + context.specialistContacts.join(', ');

// The server puts these codes in place of a last message's text.
const sentences: Readonly<Record<string, Sentence>> = {
  specialist_offers_to_make_a_deal: (t) => t.chatCodeSpecialistOffersToMakeADeal,
  you_accept_order_offer_and_continue_search: (t, c) =>
    withSpecialistContacts(t.chatCodeAcceptedAndContinueSearch, c),
  you_accept_order_offer_and_stop_search: (t, c) =>
    withSpecialistContacts(t.chatCodeAcceptedAndStopSearch, c),
  customer_accept_deal_and_get_access_to_your_contacts: (t, c) =>
    `${t.chatCodeCustomerAcceptedDeal}${c.price}${t.chatCodeCustomerAcceptedDealContacts}${c.customerPhone}, ${c.customerEmail}`,
  customer_is_blocked: (t) => t.chatCodeCustomerIsBlocked,
  personal_data_is_hidden: (t) => t.chatCodePersonalDataIsHidden,
  specialist_responded_to_your_order: (t) => t.chatCodeSpecialistResponded,
  you_dont_have_messages: (t) => t.chatCodeNoMessages,
  you_reject_order_offer_and_stop_search: (t) => t.chatCodeYouRejectedOffer,
  you_offered_deal_to_customer: (t) => t.chatCodeYouOfferedDeal,
  specialist_contacts: (t) => t.chatCodeSpecialistContacts,
  customer_contacts: (t) => t.chatCodeCustomerContacts,
  specialist_has_offered_deal: (t) => t.chatCodeSpecialistHasOfferedDeal,
  customer_stopped_search_specialist: (t) => t.chatCodeCustomerStoppedSearch,
  order_offer_reject: (t) => t.chatCodeOfferRejected,
};

/** Whether a last message's text is one of the codes that the preview turns into a sentence. */
export function isChatPreviewCode(text: string | null): boolean {
  return text !== null && Object.prototype.hasOwnProperty.call(sentences, text);
}

/** The one-line preview of a chat's last message: a code's sentence, else the text (or ""). */
export function chatPreviewText(
  t: VeltoraLocalization,
  text: string | null,
  context: ChatPreviewContext,
): string {
  if (text === null) return '';
  return isChatPreviewCode(text) ? sentences[text](t, context) : text;
}

const pad = (value: number) => String(value).padStart(2, '0');

// The fields the app's date formats print, so a row and the messenger's bubble read alike.
function day(date: Date): string {
  const fields = shownFields(date);
  return `${pad(fields.day)}.${pad(fields.month + 1)}.${pad(fields.year % 100)}`;
}

function time(date: Date): string {
  const { hour, minute } = shownFields(date);
  return `${pad(hour)}:${pad(minute)}`;
}

/** A row's date: "HH:mm" on today's date, "dd.MM.yy, HH:mm" on any other; "" without one. */
export function chatRowDate(date: Date | null, now: Date): string {
  if (date === null) return '';
  return day(date) === day(now) ? time(date) : `${day(date)}, ${time(date)}`;
}
