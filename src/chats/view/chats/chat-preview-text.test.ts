/*
 * Pins down the text and the date that a chat row shows. The first suite sends every server code
 * and some ordinary texts through chatPreviewText with one shared context, then repeats a few
 * codes with empty parts. The second compares chatRowDate with a fixed current time, so its
 * results do not depend on the day the tests run.
 */
import { VeltoraLocalizationEn } from '@/localization/veltora-localization-en';
import { VeltoraLocalizationRu } from '@/localization/veltora-localization-ru';
import {
  chatPreviewText,
  chatRowDate,
  type ChatPreviewContext,
} from '@/src/chats/view/chats/chat-preview-text';
import { withoutTimezone } from '@/src/utils/date-time-x';

const en = new VeltoraLocalizationEn();
/**
 * The two phone numbers differ, so a sentence that names the wrong party's contacts fails.
 */
const context: ChatPreviewContext = {
  price: '40',
  customerPhone: '+35799000111',
  customerEmail: 'c@example.com',
  specialistContacts: ['+35799000222', 's@example.com'],
};

describe('chatPreviewText', () => {
  // The last rows are not codes and must come back unchanged. "Specialist_contacts" differs from a
  // code only by its capital letter, and "toString" is a name that every plain object inherits, so
  // a lookup without the own-property check would find a function there.
  it.each([
    [
      'specialist_offers_to_make_a_deal',
      'The specialist is offering you a deal and asking to disclose your contact details.',
    ],
    [
      'you_accept_order_offer_and_continue_search',
      'You have agreed to the deal with the specialist and can continue your search. Contact details of the specialist: +35799000222, s@example.com',
    ],
    [
      'you_accept_order_offer_and_stop_search',
      'You have agreed to the deal with the specialist and have stopped your search. Contact details of the specialist: +35799000222, s@example.com',
    ],
    [
      'customer_accept_deal_and_get_access_to_your_contacts',
      "The customer has agreed to the deal and has your contacts. You have been charged a commission of 40 €. The customer's contact details: +35799000111, c@example.com",
    ],
    ['customer_is_blocked', 'The customer account is temporarily inactive.'],
    ['personal_data_is_hidden', 'Data in the current order status is hidden.'],
    ['specialist_responded_to_your_order', 'A specialist has responded to your order'],
    ['you_dont_have_messages', "You don't have any messages yet"],
    ['you_reject_order_offer_and_stop_search', 'You declined the offer of the deal'],
    ['you_offered_deal_to_customer', 'You offered a deal to the customer'],
    ['specialist_contacts', 'Contact details of the specialist'],
    ['customer_contacts', 'Contact details of the customer'],
    ['specialist_has_offered_deal', 'A specialist has offered you a deal'],
    [
      'customer_stopped_search_specialist',
      'The customer has already chosen a specialist. We hope that next time the customer will choose you! Chat on this order is switched off.',
    ],
    ['order_offer_reject', 'The customer declined your deal offer'],
    ['See you on Monday', 'See you on Monday'],
    ['Specialist_contacts', 'Specialist_contacts'],
    ['toString', 'toString'],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    expect(chatPreviewText(en, text, context)).toBe(shown);
  });

  it('shows nothing without a text, and the commission sentence with empty parts', () => {
    expect(chatPreviewText(en, null, context)).toBe('');
    // Empty parts are treated in two ways. The customer's sentence keeps its fixed pieces, hence
    // the double space before € and the lone comma at the end; the specialist's sentence is
    // trimmed when there are no contacts, so it stops at the colon.
    const bare = { price: '', customerPhone: '', customerEmail: '', specialistContacts: [] };
    expect(chatPreviewText(en, 'customer_accept_deal_and_get_access_to_your_contacts', bare)).toBe(
      "The customer has agreed to the deal and has your contacts. You have been charged a commission of  €. The customer's contact details: , ",
    );
    expect(chatPreviewText(en, 'you_accept_order_offer_and_stop_search', bare)).toBe(
      'You have agreed to the deal with the specialist and have stopped your search. Contact details of the specialist:',
    );
    // A second language shows that the sentence comes from the localization passed in.
    expect(chatPreviewText(new VeltoraLocalizationRu(), 'order_offer_reject', bare)).toBe(
      'Заказчик отклонил ваше предложение о сделке',
    );
  });
});

describe('chatRowDate', () => {
  // Date counts months from 0, so this is 27 December 2026, 09:30.
  const now = new Date(2026, 11, 27, 9, 30);
  // Only the calendar day decides the form: 23:59 on the 27th lies after the current time yet
  // prints the time alone, while the same day and time a year earlier prints 27.12.25, 09:30. The
  // withoutTimezone rows must print the clock time they were built with.
  it.each([
    [new Date(2026, 11, 27, 0, 5), '00:05'],
    [new Date(2026, 11, 27, 23, 59), '23:59'],
    [new Date(2026, 11, 26, 23, 59), '26.12.26, 23:59'],
    [new Date(2025, 11, 27, 9, 30), '27.12.25, 09:30'],
    [new Date(2006, 0, 3, 7, 4), '03.01.06, 07:04'],
    [withoutTimezone(new Date(2026, 11, 27, 8, 15)), '08:15'],
    [withoutTimezone(new Date(2026, 11, 26, 8, 15)), '26.12.26, 08:15'],
    [null, ''],
  ])('%s shows %j', (date, shown) => {
    expect(chatRowDate(date, now)).toBe(shown);
  });
});
