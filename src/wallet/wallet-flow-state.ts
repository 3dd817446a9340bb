import { textForm } from '@/platform/value/text-form';

/** Where the wallet tab is: the wallet itself, or the new-card page above it. */
export type WalletFlowState =
  Readonly<{ runtimeType: 'index' }> | Readonly<{ runtimeType: 'newCard' }>;

const index: WalletFlowState = Object.freeze({ runtimeType: 'index' });
const newCard: WalletFlowState = Object.freeze({ runtimeType: 'newCard' });

export const WalletFlowState = {
  index: () => index,
  newCard: () => newCard,
  equals: (a: WalletFlowState, b: WalletFlowState): boolean => a.runtimeType === b.runtimeType,
  toText: (state: WalletFlowState): string => textForm('WalletFlowState', state.runtimeType),
};
