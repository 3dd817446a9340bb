/*
 * Checks the chat flow's states from three sides: the pages each state stacks and the state a pop
 * leads to, the ids handed to those pages, and the written and text forms. The stack cases go
 * through chatFlowRoutes, so they cover a state and its route mapping together.
 */
import { chatFlowRoutes } from './chat-flow-stack';
import { ChatFlowState } from './chat-flow-state';

/**
 * The chat id 9 is only filler here, as the route names do not depend on it.
 */
const names = (state: ChatFlowState) => chatFlowRoutes(state, 9).map((route) => route.routeName);

describe('ChatFlowState', () => {
  // Each row holds a state, its page names from bottom to top, and the state after one pop. The
  // order id must survive the step back: addPaymentMethod(7) pops to paymentMethods(7).
  it.each<[ChatFlowState, string[], ChatFlowState]>([
    [ChatFlowState.index, ['MessengerRoute'], ChatFlowState.index],
    [
      ChatFlowState.acceptOffer(1, 2),
      ['MessengerRoute', 'ChatAcceptOfferRoute'],
      ChatFlowState.index,
    ],
    [
      ChatFlowState.paymentMethods(7),
      ['MessengerRoute', 'ChatPaymentMethodsRoute'],
      ChatFlowState.index,
    ],
    [
      ChatFlowState.addPaymentMethod(7),
      ['MessengerRoute', 'ChatPaymentMethodsRoute', 'ChatAddPaymentMethodRoute'],
      ChatFlowState.paymentMethods(7),
    ],
    [
      ChatFlowState.specialistProfile(3),
      ['MessengerRoute', 'ChatSpecialistsProfileRoute'],
      ChatFlowState.index,
    ],
  ])('%j stacks its pages and pops to its parent', (state, stack, parent) => {
    expect(names(state)).toEqual(stack);
    expect(ChatFlowState.parent(state)).toEqual(parent);
  });

  it('hands its ids to the pages of the stack', () => {
    const [messenger, accept] = chatFlowRoutes(ChatFlowState.acceptOffer(1, 2), 9);
    expect(messenger.args).toMatchObject({ chatId: 9 });
    // The factory takes only the two ids and sets isPrivate to false itself.
    expect(accept.args).toMatchObject({ chatId: 9, orderId: 1, offerId: 2, isPrivate: false });
  });

  it('writes its fields and names its variants', () => {
    expect(ChatFlowState.toJson(ChatFlowState.acceptOffer(1, 2))).toEqual({
      order_id: 1,
      offer_id: 2,
      is_private: false,
      runtimeType: 'acceptOffer',
    });
    expect(ChatFlowState.toText(ChatFlowState.acceptOffer(1, 2))).toBe(
      'ChatFlowState.acceptOffer(orderId: 1, offerId: 2, isPrivate: false)',
    );
    expect(ChatFlowState.toText(ChatFlowState.index)).toBe('ChatFlowState.index()');
  });
});
