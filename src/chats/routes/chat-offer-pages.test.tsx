/*
 * Renders the real chat page for chat 77 in a given flow state and drives its offer sheets through
 * presses, with the chat, the cards and the reference data coming from overridden providers.
 * renderChatPage mounts the page inside the navigation, popup and router scopes and returns the
 * container, so a test can compare the flow state with what is on screen. Each test swaps in only
 * the part it is about: the accept call, the offer call or the loads of the reference data.
 * Presses run inside an async act so that the promises they start can settle before the next
 * check.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { MutationCommand } from '@/commands/mutation-command';
import { NavigationRoot } from '@/platform/navigation/navigation-root';
import { RouterScopeContext } from '@/platform/navigation/router-context';
import { AsyncNotifier } from '@/platform/state/notifier';
import { ProviderContainer } from '@/platform/state/provider-container';
import { ProviderScope } from '@/platform/state/react';
import { StreamController } from '@/platform/state/stream-controller';
import { ApiHost } from '@/src/app/api-host';
import { apiHostProvider } from '@/src/app/api-host-provider';
import { applicationRouter } from '@/src/app/application-router';
import { PopupBuilders } from '@/src/app/popup-builders';
import type { UserRole } from '@/src/app/user-role';
import { userRoleProvider } from '@/src/app/user-role-provider';
import { chatJson } from '@/src/chats/data/chat-fixtures';
import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { ChatMessagesResponse } from '@/src/chats/data/chat-messages-response';
import { ChatModel } from '@/src/chats/data/chat-model';
import type { ChatRepository } from '@/src/chats/data/chat-repository';
import type { ChatManager } from '@/src/chats/domain/chat-manager';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { chatMessageStreamProvider } from '@/src/chats/domain/chat-message-stream-provider';
import { ChatNotifier, chatProvider } from '@/src/chats/domain/chat-provider';
import { MessengerNotifier } from '@/src/chats/domain/messenger-notifier';
import { messengerNotifierProvider } from '@/src/chats/domain/messenger-notifier-provider';
import { directoriesFor } from '@/src/chats/domain/testing/real-time-harness';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import { chatFlowStateProvider } from '@/src/chats/flow/chat-flow-state-provider';
import { ChatPage } from '@/src/chats/routes/chat-page';
import type { DirectoriesModel } from '@/src/directories/directories-model';
import { DirectoriesNotifier, directoriesProvider } from '@/src/directories/directories-provider';
import {
  acceptOfferMutationProvider,
  makeOfferMutationProvider,
} from '@/src/order/domain/mutations/offer-mutations';
import type {
  AcceptOfferParams,
  MakeOfferParams,
} from '@/src/order/domain/mutations/order-mutation-params';
import { CreditCardModel } from '@/src/payments/credit-card-model';
import {
  paymentMethodsProvider,
  type CardList,
  type PaymentMethodsNotifier,
} from '@/src/payments/payment-methods-provider';
import { stripePublishableKeyProvider } from '@/src/payments/stripe-publishable-key-provider';
import { PopupScope } from '@/src/popup/popup-scope';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { loadSignedInAreaBeforeTests } from '@/src/testing/load-signed-in-area';

/**
 * Resolves straight away with the fixture chat, which here has no specialist.
 */
class Chat extends ChatNotifier {
  override build(): Promise<ChatModel> {
    return Promise.resolve(ChatModel.fromJson(chatJson({ specialist: null })));
  }
}

/** The reference data as each load gives it, in turn (the last one repeated). */
class Directories extends DirectoriesNotifier {
  /**
   * build() takes entries off this same array, not off a copy, so another notifier created with
   * the same list carries on where the last one stopped.
   */
  constructor(private readonly loads: (() => Promise<DirectoriesModel>)[]) {
    super();
  }
  override build(): Promise<DirectoriesModel> {
    // With the two loads [fail, succeed], the first build shifts the failing one off; the second
    // finds one left and calls it without removing it, so later builds keep succeeding. The list
    // must not be empty, since loads[0] would then be undefined.
    return (this.loads.length > 1 ? this.loads.shift()! : this.loads[0])();
  }
}

/**
 * One saved primary card; its id pm_1 is what the payment test expects in the offer's parameters.
 */
class Cards extends AsyncNotifier<CardList> {
  build() {
    return Promise.resolve([
      CreditCardModel.create({
        id: 'pm_1',
        brand: 'visa',
        lastFour: 4242,
        customer: 'c',
        isPrimary: true,
      }),
    ]);
  }
}

// The chat's sheets are pages of the signed-in area, which loads on demand.
loadSignedInAreaBeforeTests();

// The chat page where the route table puts it.
const router = applicationRouter();
/**
 * Takes the first chain the router gives for ChatRoute and appends the route's own name, so the
 * scope ends at the chat page itself.
 */
const chatRouteScope = { router, chain: [...router.chainsTo('ChatRoute')[0], 'ChatRoute'] };

/**
 * A function, so the fixture is built when a load asks for it and not when the module is read.
 */
const directories = () => directoriesFor('https://api.example.test');

/**
 * Only the flow must be given. The rest falls back to a specialist, mutations that succeed, and
 * reference data that loads the first time.
 */
type Setup = {
  role?: UserRole;
  flow: ChatFlowState;
  accept?: (params: AcceptOfferParams) => Promise<void>;
  makeOffer?: (params: MakeOfferParams) => Promise<void>;
  directoryLoads?: (() => Promise<DirectoriesModel>)[];
};

/** The chat page of chat 77 (order 5001) with its flow in `flow`. */
async function renderChatPage({
  role = 'specialist',
  flow,
  accept = async () => undefined,
  makeOffer = async () => undefined,
  directoryLoads = [async () => directories()],
}: Setup) {
  // The messenger gets an empty page without cursors, so there is no history to show or to page
  // through. The cast hides that fetchMessages is the sole method here: a test that makes the page
  // call another one has to add it.
  const repository = {
    fetchMessages: async () =>
      ChatMessagesResponse.create({ nextCursor: null, prevCursor: null, items: [] }),
  } as unknown as ChatRepository;
  const container = new ProviderContainer({
    overrides: [
      languageCodeProvider.overrideWithValue('en'),
      // The card form's layer talks to the card service through the API host.
      apiHostProvider.overrideWithValue(ApiHost.parse('https://api.example.test')),
      stripePublishableKeyProvider.overrideWithValue('pk_test_chat'),
      userRoleProvider.overrideWithValue(role),
      chatManagerProvider.overrideWithValue({
        // As with the repository, only the method listed here exists on this object.
        view: async () => undefined,
      } as unknown as ChatManager),
      chatProvider(77).overrideWith(() => new Chat(77)),
      chatMessageStreamProvider(77).overrideWith(
        () => new StreamController<readonly ChatMessageModel[]>(),
      ),
      messengerNotifierProvider(77).overrideWith(() => {
        const notifier = new MessengerNotifier(77, {
          repository: () => repository,
          markViewed: async () => undefined,
        });
        // Runs before the notifier is returned, so whoever reads the provider gets one that has
        // already been restarted.
        notifier.restart();
        return notifier;
      }),
      directoriesProvider.overrideWith(() => new Directories(directoryLoads)),
      paymentMethodsProvider.overrideWith(() => new Cards() as unknown as PaymentMethodsNotifier),
      acceptOfferMutationProvider.overrideWithValue(new MutationCommand(accept) as never),
      makeOfferMutationProvider.overrideWithValue(new MutationCommand(makeOffer) as never),
      chatFlowStateProvider.overrideWith(() => flow),
    ],
  });
  render(
    <ProviderScope container={container}>
      <NavigationRoot>
        <PopupScope {...PopupBuilders}>
          <RouterScopeContext.Provider value={chatRouteScope}>
            <ChatPage chatId={77} />
          </RouterScopeContext.Provider>
        </PopupScope>
      </NavigationRoot>
    </ProviderScope>,
  );
  // The empty async act lets promises started by the first render resolve and their updates show,
  // so a test begins with a settled page unless it holds a load open itself.
  await act(async () => undefined);
  return container;
}

/**
 * Reads the container at call time, so it gives the flow as the latest press left it.
 */
const flowOf = (container: ProviderContainer) => container.read(chatFlowStateProvider);

test('an accept the server refuses shows the error; the sheet and the flow stay', async () => {
  // The rejection sends the page down its error branch, where it shows the popup and does not go
  // back.
  const accept = jest.fn(async () => {
    throw ApiError.server('The offer was withdrawn');
  });
  const container = await renderChatPage({
    role: 'customer',
    flow: ChatFlowState.acceptOffer(5001, 8),
    accept,
  });
  // The stop button is the one that sends continueSearch as false; the ids checked below come from
  // the flow state and the page's chat id.
  await act(async () => fireEvent.press(screen.getByTestId('accept-offer-stop')));
  expect(accept).toHaveBeenCalledWith({
    chatId: 77,
    orderId: 5001,
    offerId: 8,
    continueSearch: false,
  });
  expect(screen.getByTestId('error-popup-description')).toHaveTextContent(
    'The offer was withdrawn',
  );
  await act(async () => fireEvent.press(screen.getByTestId('error-popup-ok')));
  // Checked after the popup is dismissed: closing the error must not take the sheet with it, so
  // the customer can press again.
  expect(screen.getByTestId('accept-offer-stop')).toBeTruthy();
  expect(flowOf(container)).toEqual(ChatFlowState.acceptOffer(5001, 8));
});

test('the card sheet waits for the fee before it offers to pay', async () => {
  // The load below stores its resolve function here, which lets the test decide when the reference
  // data arrives. The no-op only fills the variable until the load has run.
  let loaded: (value: DirectoriesModel) => void = () => undefined;
  await renderChatPage({
    flow: ChatFlowState.paymentMethods(5001),
    directoryLoads: [() => new Promise<DirectoriesModel>((resolve) => (loaded = resolve))],
  });
  // Waiting: no dialog, so nothing can be paid before the fee is known.
  expect(screen.getByTestId('chat-payment-methods-loading')).toBeTruthy();
  expect(screen.queryByTestId('payment-methods-pay')).toBeNull();
  // Resolving inside act lets the waiting sheet render again with the fee before the pay button is
  // looked up.
  await act(async () => loaded(directories()));
  expect(screen.getByTestId('payment-methods-pay')).toBeTruthy();
});

test('reference data that failed shows the error with a retry instead of the loader', async () => {
  // The order of the loads matters: the first build gets the rejection and the build after the
  // retry gets the data.
  await renderChatPage({
    flow: ChatFlowState.paymentMethods(5001),
    directoryLoads: [
      async () => Promise.reject(ApiError.server('Settings unavailable')),
      async () => directories(),
    ],
  });
  // Searching inside the error container proves that both the message and the retry button belong
  // to the sheet.
  const sheet = within(screen.getByTestId('chat-payment-methods-error'));
  expect(sheet.getByTestId('error-screen-content')).toHaveTextContent('Settings unavailable', {
    exact: false,
  });
  // The retry invalidates the provider, which builds again and takes the second load. The extra
  // empty act leaves time for that result to reach the screen.
  await act(async () => fireEvent.press(sheet.getByTestId('error-retry')));
  await act(async () => undefined);
  expect(screen.getByTestId('payment-methods-pay')).toBeTruthy();
});

test('a paid offer closes the sheet and the success popup shows the fee', async () => {
  const makeOffer = jest.fn(async () => undefined);
  const container = await renderChatPage({ flow: ChatFlowState.paymentMethods(5001), makeOffer });
  await act(async () => fireEvent.press(screen.getByTestId('payment-methods-pay')));
  // The order id comes from the flow state and the card id from the one card in Cards.
  expect(makeOffer).toHaveBeenCalledWith({ orderId: 5001, cardId: 'pm_1' });
  // Index means the card sheet has left the stack, while the success popup checked next lives
  // outside the flow.
  expect(flowOf(container)).toEqual(ChatFlowState.index);
  // The 5 is the deal-offer fee of the directories fixture, which the popup reads for itself; its
  // fallback would print 0.
  expect(screen.getByTestId('chat-payment-success-text')).toHaveTextContent(
    'If the customer confirms the deal, your account will be charged a commission of 5 €',
  );
});

test('adding a card opens its page above the sheet, and going back returns to the sheet', async () => {
  const container = await renderChatPage({ flow: ChatFlowState.paymentMethods(5001) });
  await act(async () => fireEvent.press(screen.getByTestId('payment-methods-add')));
  expect(flowOf(container)).toEqual(ChatFlowState.addPaymentMethod(5001));
  expect(screen.getByTestId('chat-add-card-header')).toBeTruthy();
  const header = within(screen.getByTestId('chat-add-card-header'));
  // The header's first button is the way back. The pop goes to the state's parent, so
  // addPaymentMethod(5001) becomes paymentMethods(5001) and not index.
  await act(async () => fireEvent.press(header.getAllByRole('button')[0]));
  expect(flowOf(container)).toEqual(ChatFlowState.paymentMethods(5001));
  expect(screen.getByTestId('payment-methods-pay')).toBeTruthy();
});
