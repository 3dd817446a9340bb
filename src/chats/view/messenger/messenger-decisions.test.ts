/*
 * Checks the choices behind the messenger's buttons, menu and names as plain function calls, with
 * nothing rendered. Each case builds a `ChatModel` from the fixture JSON with a few fields
 * replaced, then compares the returned names, including their order.
 */
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { OrderStatus } from '@/src/order/data/order-status';

import { otherParty, partyName } from './chat-party';
import { dealOfferButtons } from './deal-offer-buttons';
import { messengerMenuRows } from './messenger-menu-rows';

/**
 * `changes` replaces top-level fields of the chat, while `order` is merged over the fixture's
 * order field by field, so a case names only what differs.
 */
const chat = (changes: Record<string, unknown> = {}, order: Record<string, unknown> = {}) => {
  const json = chatJson(changes);
  return ChatModel.fromJson({ ...json, order: { ...json.order, ...order } });
};
/**
 * A null status is an offer not answered yet, the one state in which the customer gets buttons.
 */
const offer = (status: string | null) => ({ id: 8, specialist_id: 101, status });

describe('dealOfferButtons', () => {
  const statuses: OrderStatus[] = ['draft', 'active', 'deal', 'done', 'archive'];
  it.each([
    ['specialist', null, ['makeOffer']],
    ['specialist', offer(null), []],
    ['specialist', offer('decline'), []],
    ['customer', offer(null), ['accept', 'decline']],
    ['customer', offer('accept_and_stop_search'), []],
    ['customer', offer('decline'), []],
    ['customer', null, []],
  ] as const)('on an active order a %s with offer %j gets %j', (role, o, buttons) => {
    // The order's status is not set here, so these cases rely on the fixture's order being active.
    expect(dealOfferButtons(role, chat({}, { offer: o }))).toEqual(buttons);
  });

  it.each(statuses.filter((s) => s !== 'active'))('gives nothing on a %s order', (status) => {
    expect(dealOfferButtons('specialist', chat({}, { status }))).toEqual([]);
    // The unanswered offer would give the customer two buttons on an active order, so the empty
    // list is due to the status.
    expect(dealOfferButtons('customer', chat({}, { status, offer: offer(null) }))).toEqual([]);
  });

  it('gives nothing before the chat is loaded', () => {
    expect(dealOfferButtons('specialist', null)).toEqual([]);
  });
});

describe('messengerMenuRows', () => {
  it('gives a specialist the customer rows, pinned by the specialist side', () => {
    // With the specialist's side null, the other party is the customer. The pin flag of the
    // viewer's own side is what turns "pin" into "unpin".
    const specialistView = chat({ specialist: null, is_pinned_by_specialist: true });
    const party = otherParty(specialistView)!;
    expect(party.role).toBe('customer');
    expect(messengerMenuRows(specialistView, party, 'specialist')).toEqual([
      'customerFeedback',
      'unpin',
      'reportCustomer',
    ]);
  });

  it('gives a customer the specialist rows; without the specialist no complaint', () => {
    const customerView = chat({ customer: null, is_pinned_by_customer: false });
    const party = otherParty(customerView)!;
    expect(messengerMenuRows(customerView, party, 'customer')).toEqual([
      'specialistProfile',
      'pin',
      'reportSpecialist',
    ]);
  });

  // The first name wins, the family name stands in when it is null, and "?" is left when both are.
  it.each([
    [{ name: 'Eleni', family_name: 'Kosta' }, 'Eleni'],
    [{ name: null, family_name: 'Kosta' }, 'Kosta'],
    [{ name: null, family_name: null }, '?'],
  ])('names %j as %s', (names, shown) => {
    const json = chatJson();
    const party = otherParty(
      ChatModel.fromJson({ ...json, customer: { ...json.customer, ...names } }),
    )!;
    expect(partyName(party.profile)).toBe(shown);
  });
});
