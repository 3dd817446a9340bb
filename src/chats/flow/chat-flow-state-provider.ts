import type { ProviderContainer } from '@/platform/state/provider-container';
import { stateProvider } from '@/platform/state/providers';

import { ChatFlowState } from './chat-flow-state';

/** One flow for whichever chat is open; a chat opened again starts at its messenger. */
export const chatFlowStateProvider = stateProvider<ChatFlowState>(() => ChatFlowState.index, {
  name: 'chatFlowStateProvider',
});

/** Moves the chat flow to `next`. */
export function openChatFlowState(
  container: Pick<ProviderContainer, 'read'>,
  next: ChatFlowState,
): void {
  container.read(chatFlowStateProvider.notifier).update(() => next);
}
