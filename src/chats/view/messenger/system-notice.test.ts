/*
 * Compares the whole notice that systemNoticeOf builds for the four codes it knows and for two
 * messages that reach its default branch. The messages are made from JSON, so a payload passes
 * through the model's own reading before the notice is chosen from it.
 */
import { chatMessageJson } from '@/src/chats/data/chat-fixtures';
import { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { systemNoticeOf } from '@/src/chats/view/messenger/system-notice';

/**
 * The same server text goes into every message, so a framed notice that let it through would fail
 * its comparison, while the unframed cases expect it back.
 */
const notice = (code: string | null, payload: Record<string, unknown> | null = null) =>
  systemNoticeOf(
    ChatMessageModel.fromJson(
      chatMessageJson({ is_system: true, code, payload, text: 'Order moved to archive' }),
    ),
  );

const contacts = { phone: '+35799555111', email: 'andreas@example.com' };

test('an offer shows its sentence as title and body, framed, without the party', () => {
  const offer = { key: 'chatSystemSpecialistOffersDeal' };
  expect(notice('specialist_offers_to_make_a_deal')).toEqual({
    framed: true,
    title: offer,
    detail: null,
    showsParty: false,
    body: { kind: 'sentence', text: offer },
  });
});

// The rows take the three paths of noticePrice: 5 goes through toFixed(1), 12.5 through String,
// and null returns early.
test.each([
  [5, '5.0'],
  [12.5, '12.5'],
  [null, ''],
])('an accepted deal with the price %p writes the commission as %j', (price, written) => {
  expect(
    notice('customer_accept_deal_and_get_access_to_your_contacts', { ...contacts, price }),
  ).toEqual({
    framed: true,
    title: null,
    detail: { key: 'chatSystemCustomerAcceptedDeal', price: written, ...contacts },
    showsParty: true,
    body: { kind: 'contacts', lines: [contacts.phone, contacts.email] },
  });
});

test('without an e-mail the detail line gets an empty one and the body lists the phone alone', () => {
  const shown = notice('customer_accept_deal_and_get_access_to_your_contacts', {
    phone: contacts.phone,
    price: 5,
  });
  // The detail line turns the null e-mail into an empty string, while the contacts body filters
  // nulls out, so one absence shows up in two ways.
  expect([shown.detail, shown.body]).toEqual([
    { key: 'chatSystemCustomerAcceptedDeal', price: '5.0', phone: contacts.phone, email: '' },
    { kind: 'contacts', lines: [contacts.phone] },
  ]);
});

test.each(['you_accept_order_offer_and_continue_search', 'you_accept_order_offer_and_stop_search'])(
  '%s shows the one accepted sentence with the specialist and the contacts',
  (code) => {
    expect(notice(code, contacts)).toEqual({
      framed: true,
      title: { key: 'chatSystemYouAcceptedOffer', ...contacts },
      detail: null,
      showsParty: true,
      body: { kind: 'contacts', lines: [contacts.phone, contacts.email] },
    });
  },
);

test.each(['order_offer_reject', null])('the code %p shows the server text, unframed', (code) => {
  expect(notice(code)).toEqual({
    framed: false,
    title: null,
    detail: null,
    showsParty: false,
    body: { kind: 'text', text: 'Order moved to archive' },
  });
});
