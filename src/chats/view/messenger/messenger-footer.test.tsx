import '@/src/testing/native-mocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ApiError } from '@/api_client/api-error';
import { MutationCommand } from '@/commands/mutation-command';
import { sendKeyboard } from '@/platform/keyboard/testing/keyboard-events';
import { AsyncNotifier } from '@/platform/state/notifier';
import type { ProviderContainer } from '@/platform/state/provider-container';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import { MessengerNotifier } from '@/src/chats/domain/messenger-notifier';
import { messengerNotifierProvider } from '@/src/chats/domain/messenger-notifier-provider';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import { chatFlowStateProvider } from '@/src/chats/flow/chat-flow-state-provider';
import { declineOfferMutationProvider } from '@/src/order/domain/mutations/offer-mutations';
import type { DeclineOfferParams } from '@/src/order/domain/mutations/order-mutation-params';
import {
  paymentMethodsProvider,
  type CardList,
  type PaymentMethodsNotifier,
} from '@/src/payments/payment-methods-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { MessengerFooter } from './messenger-footer';

/** The saved cards as the given load gives them. */
class Cards extends AsyncNotifier<CardList> {
  /**
   * `build` hands on the promise of `load` as it is, so a case picks loaded or failed cards by
   * passing a function that resolves or rejects.
   */
  constructor(private readonly load: () => Promise<CardList>) {
    super();
  }
  build() {
    return this.load();
  }
}

/**
 * Merges the given fields over the fixture's order, so fields a case leaves out keep the fixture's
 * values.
 */
const chat = (order: Record<string, unknown>) => {
  const json = chatJson();
  return ChatModel.fromJson({ ...json, order: { ...json.order, ...order } });
};
/**
 * An offer without an answer. Its id 8 comes back in the expected flow state and in the decline
 * parameters.
 */
const pending = { id: 8, specialist_id: 101, status: null };

/**
 * By default the decline succeeds and there are no saved cards, so a case passes only what it
 * needs to go differently. The mock is returned for checking its calls.
 */
function renderFooter(
  role: UserRole,
  shown: ChatModel,
  {
    decline = jest.fn(async (_: DeclineOfferParams) => undefined),
    cards = async (): Promise<CardList> => [],
  } = {},
) {
  // The history holder is overridden for chat 77, the id of the fixture's chat. The override
  // belongs to that id alone, so the two have to stay equal.
  const { container } = renderInAppPopups(
    <MessengerFooter chat={shown} isMounted={() => true} onShadow={false} />,
    [
      userRoleProvider.overrideWithValue(role),
      // The input's history holder, which these tests never reach.
      messengerNotifierProvider(77).overrideWith(
        () =>
          new MessengerNotifier(77, {
            repository: () => ({}) as ChatRepository,
            markViewed: async () => undefined,
          }),
      ),
      declineOfferMutationProvider.overrideWithValue(new MutationCommand(decline) as never),
      paymentMethodsProvider.overrideWith(
        () => new Cards(cards) as unknown as PaymentMethodsNotifier,
      ),
    ],
  );
  // The chat page watches the flow's state; so does the test, which keeps it alive.
  container.listen(chatFlowStateProvider, () => undefined);
  return { container, decline };
}

/**
 * Reads the state anew at each call, so the same helper serves before and after a press.
 */
const flow = (container: ProviderContainer) => container.read(chatFlowStateProvider);

/**
 * The keys are also the full list of buttons the first test looks for, so a button missing here
 * would go unnoticed there.
 */
const buttonLabels = {
  'messenger-make-offer': 'OFFER A DEAL',
  'messenger-accept-offer': 'AGREE',
  'messenger-decline-offer': 'DISAGREE',
} as const;

test.each([
  ['specialist', { status: 'active', offer: null }, ['messenger-make-offer']],
  [
    'customer',
    { status: 'active', offer: pending },
    ['messenger-accept-offer', 'messenger-decline-offer'],
  ],
  ['customer', { status: 'active', offer: { ...pending, status: 'decline' } }, []],
  ['specialist', { status: 'deal', offer: null }, []],
] as const)('a %s on an order %j sees %j under the input', (role, order, expected) => {
  renderFooter(role, chat(order));
  // The input is expected in each case, also in those where no button is shown.
  expect(screen.getByTestId('messenger-input-field')).toBeTruthy();
  // The ids come out in the order of `buttonLabels`, not in their order on the screen, so the
  // expected lists must follow the map.
  const shown = Object.keys(buttonLabels).filter((id) => screen.queryByTestId(id) !== null);
  expect(shown).toEqual(expected);
  for (const id of expected) {
    expect(screen.getByTestId(id)).toHaveTextContent(buttonLabels[id]);
  }
});

test.each(['ios', 'android'] as const)(
  'on %s the footer with the message field stands on the keyboard while it is shown',
  (platform) => {
    jest.replaceProperty(Platform, 'OS', platform);
    renderFooter('specialist', chat({ offer: null }));
    // A function, because the style has to be read again after each keyboard event. Flattening
    // gives one `bottom` whether the style is an object or a nested array.
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId('messenger-footer').props.style).bottom;
    expect(bottom()).toBe(0);
    // `act` lets the footer draw with the new keyboard height before it is read; a height of 0
    // further down stands for a hidden keyboard.
    act(() => sendKeyboard(platform, 300));
    // No bottom inset here: the footer's lower edge is the keyboard's top.
    expect(bottom()).toBe(300);
    act(() => sendKeyboard(platform, 0));
    expect(bottom()).toBe(0);
  },
);

test('the message field takes at most 5,000 characters, never cutting an emoji in two', () => {
  renderFooter('specialist', chat({ status: 'active', offer: null }));
  const field = () => screen.getByTestId('messenger-input-field');
  fireEvent.changeText(field(), 'a'.repeat(6000));
  expect(field().props.value).toBe('a'.repeat(5000));
  // The emoji takes two UTF-16 units, which makes 5,001 with the 4,999 letters. A plain cut at
  // 5,000 would keep half of the pair, so the whole emoji goes and 4,999 letters stay.
  fireEvent.changeText(field(), `${'b'.repeat(4999)}\u{1F44D}`);
  expect(field().props.value).toBe('b'.repeat(4999));
});

test('"Offer a deal" loads the saved cards, then opens the payment page for the order', async () => {
  const { container } = renderFooter('specialist', chat({ offer: null }));
  // The asynchronous `act` waits for the promises the press starts, here the load of the cards,
  // before the flow is read. 5001 is the id of the fixture's order.
  await act(async () => fireEvent.press(screen.getByTestId('messenger-make-offer')));
  expect(flow(container)).toEqual(ChatFlowState.paymentMethods(5001));
});

test('cards that fail to load are shown first; the payment page opens all the same', async () => {
  const { container } = renderFooter('specialist', chat({ offer: null }), {
    cards: () => Promise.reject(ApiError.server('Cards are unavailable')),
  });
  await act(async () => fireEvent.press(screen.getByTestId('messenger-make-offer')));
  expect(screen.getByTestId('error-popup-description')).toHaveTextContent('Cards are unavailable');
  // Still the index while the error is open: the payment page waits for the popup to be closed.
  expect(flow(container)).toEqual(ChatFlowState.index);
  await act(async () => fireEvent.press(screen.getByTestId('error-popup-ok')));
  expect(flow(container)).toEqual(ChatFlowState.paymentMethods(5001));
});

test('"Agree" opens the acceptance of the pending offer', () => {
  const { container } = renderFooter('customer', chat({ offer: pending }));
  fireEvent.press(screen.getByTestId('messenger-accept-offer'));
  // The flow carries both ids, the order's 5001 and the offer's 8.
  expect(flow(container)).toEqual(ChatFlowState.acceptOffer(5001, 8));
});

test('"Disagree" asks first: "Close" keeps the offer, the confirmation declines it', async () => {
  const { decline } = renderFooter('customer', chat({ offer: pending }));
  await act(async () => fireEvent.press(screen.getByTestId('messenger-decline-offer')));
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getByText('This action cannot be cancelled')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('decline-offer-close')));
  // Closing must remove the dialog and leave the command uncalled. The second half of the test
  // then opens it afresh and takes the other way out.
  expect(screen.queryByTestId('popup-route')).toBeNull();
  expect(decline).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId('messenger-decline-offer')));
  // Looks for the confirmation inside the dialog only, which also proves that the button belongs
  // to it.
  const dialog = within(screen.getByTestId('popup-route'));
  await act(async () => fireEvent.press(dialog.getByTestId('decline-offer-confirm')));
  // The command needs all three ids: the chat and the order come from the fixture, the offer from
  // `pending`.
  expect(decline).toHaveBeenCalledWith({ chatId: 77, orderId: 5001, offerId: 8 });
  expect(screen.queryByTestId('popup-route')).toBeNull();
});

test('a decline the server refuses shows the error over the dialog, which stays open', async () => {
  // A command that throws stands for the server's refusal; the message of the error is what the
  // popup has to show.
  renderFooter('customer', chat({ offer: pending }), {
    decline: jest.fn(async (_: DeclineOfferParams) => {
      throw ApiError.server('The offer has expired');
    }),
  });
  await act(async () => fireEvent.press(screen.getByTestId('messenger-decline-offer')));
  await act(async () => fireEvent.press(screen.getByTestId('decline-offer-confirm')));
  expect(screen.getByTestId('error-popup-description')).toHaveTextContent('The offer has expired');
  await act(async () => fireEvent.press(screen.getByTestId('error-popup-ok')));
  // Closing the error must leave the dialog beneath it, so the person can try again or close it.
  // The match is not exact because the dialog holds more text than the question.
  expect(screen.getByTestId('popup-route')).toHaveTextContent('Are you sure?', { exact: false });
});
