import type { TypedRoute } from '@/platform/navigation/typed-route';
import {
  ChatAcceptOfferRoute,
  ChatAddPaymentMethodRoute,
  ChatPaymentMethodsRoute,
  ChatSpecialistsProfileRoute,
  MessengerRoute,
} from '@/src/app/router/routes';

import type { ChatFlowState } from './chat-flow-state';

/** The chat's stack for a state: the messenger at the bottom, the state's pages above it. */
export function chatFlowRoutes(state: ChatFlowState, chatId: number): TypedRoute[] {
  const messenger = MessengerRoute({ chatId });
  switch (state.runtimeType) {
    case 'index':
      return [messenger];
    case 'acceptOffer':
      return [
        messenger,
        ChatAcceptOfferRoute({ chatId, offerId: state.offerId, orderId: state.orderId }),
      ];
    case 'paymentMethods':
      return [messenger, ChatPaymentMethodsRoute({ orderId: state.orderId })];
    case 'addPaymentMethod':
      return [
        messenger,
        ChatPaymentMethodsRoute({ orderId: state.orderId }),
        ChatAddPaymentMethodRoute,
      ];
    case 'specialistProfile':
      return [messenger, ChatSpecialistsProfileRoute({ specialistId: state.specialistId })];
  }
}
