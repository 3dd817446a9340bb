import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';

/** The page the chat shows above its messenger, if any. */
export type ChatFlowState =
  | Readonly<{ runtimeType: 'index' }>
  | Readonly<{ runtimeType: 'acceptOffer'; orderId: number; offerId: number; isPrivate: false }>
  | Readonly<{ runtimeType: 'paymentMethods'; orderId: number }>
  | Readonly<{ runtimeType: 'addPaymentMethod'; orderId: number }>
  | Readonly<{ runtimeType: 'specialistProfile'; specialistId: number }>;

const className = 'ChatFlowState';
const index: ChatFlowState = Object.freeze({ runtimeType: 'index' });

export const ChatFlowState = {
  index,
  /** The customer accepts an offer; the search always goes on (`isPrivate` is false). */
  acceptOffer: (orderId: number, offerId: number): ChatFlowState =>
    Object.freeze({ runtimeType: 'acceptOffer', orderId, offerId, isPrivate: false }),
  paymentMethods: (orderId: number): ChatFlowState =>
    Object.freeze({ runtimeType: 'paymentMethods', orderId }),
  addPaymentMethod: (orderId: number): ChatFlowState =>
    Object.freeze({ runtimeType: 'addPaymentMethod', orderId }),
  specialistProfile: (specialistId: number): ChatFlowState =>
    Object.freeze({ runtimeType: 'specialistProfile', specialistId }),

  /** The state a pop leaves: the add-card page goes back to the cards, anything else to index. */
  parent(state: ChatFlowState): ChatFlowState {
    return state.runtimeType === 'addPaymentMethod'
      ? ChatFlowState.paymentMethods(state.orderId)
      : index;
  },

  /** The written form; the flow is never restored, so nothing reads it back. */
  toJson(state: ChatFlowState): Record<string, unknown> {
    switch (state.runtimeType) {
      case 'acceptOffer':
        return {
          order_id: state.orderId,
          offer_id: state.offerId,
          is_private: state.isPrivate,
          runtimeType: state.runtimeType,
        };
      case 'paymentMethods':
      case 'addPaymentMethod':
        return { order_id: state.orderId, runtimeType: state.runtimeType };
      case 'specialistProfile':
        return { specialist_id: state.specialistId, runtimeType: state.runtimeType };
      default:
        return { runtimeType: state.runtimeType };
    }
  },

  equals: (a: ChatFlowState, b: ChatFlowState): boolean => equals(a, b),
  hash: (state: ChatFlowState): number => hashOf(state),

  /** "ChatFlowState.index()", "ChatFlowState.paymentMethods(orderId: 1)", … */
  toText(state: ChatFlowState): string {
    const { runtimeType, ...fields } = state;
    return textForm(className, runtimeType, fields);
  },
};
