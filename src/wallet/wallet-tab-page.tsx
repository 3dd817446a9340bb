import { useState } from 'react';

import { DeclarativeStack, type StackPage } from '@/platform/navigation/declarative-stack';
import { NewCardRoute } from '@/src/wallet/view/new-card-route';
import { WalletRoute } from '@/src/wallet/view/wallet-route';
import { WalletFlowState } from '@/src/wallet/wallet-flow-state';

/**
 * The wallet tab: a flow of its own whose states (the wallet, the new-card page above it) are kept
 * as a history; popping the top page returns to the state before it.
 */
export function WalletTabPage() {
  const [history, setHistory] = useState<readonly WalletFlowState[]>([WalletFlowState.index()]);
  const push = (state: WalletFlowState) => setHistory((states) => [...states, state]);
  const pop = () => setHistory((states) => (states.length > 1 ? states.slice(0, -1) : states));

  const pages: StackPage[] = [];
  for (const state of history) {
    switch (state.runtimeType) {
      case 'index':
        pages.push({
          name: 'WalletRoute',
          kind: 'standard',
          contentKey: null,
          content: <WalletRoute onAddCard={() => push(WalletFlowState.newCard())} />,
        });
        break;
      case 'newCard':
        pages.push({
          name: 'WalletNewCardRoute',
          kind: 'standard',
          contentKey: null,
          content: <NewCardRoute onDone={pop} />,
        });
        break;
    }
  }
  return <DeclarativeStack pages={pages} onPop={pop} />;
}
WalletTabPage.displayName = 'WalletTabPage';
