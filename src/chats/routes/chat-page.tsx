/*
 * Turns the chat flow state into a stack of pages: a state change yields a new route list, and a
 * pop writes the parent state back, which shortens that list.
 */
import { useCallback } from 'react';

import { DeclarativeRouter } from '@/platform/navigation/declarative-router';
import { useContainer, useWatch } from '@/platform/state/react';
import { chatFlowRoutes } from '@/src/chats/flow/chat-flow-stack';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import {
  chatFlowStateProvider,
  openChatFlowState,
} from '@/src/chats/flow/chat-flow-state-provider';

/** The chat route's page: the messenger, with the flow's offer and profile pages above it. */
export function ChatPage({ chatId }: { chatId: number }) {
  const container = useContainer();
  const state = useWatch(chatFlowStateProvider);
  // Reads the state when the pop happens instead of capturing it, so the callback stays the same
  // across flow changes and still starts from the current page.
  const onPopRoute = useCallback(
    () => openChatFlowState(container, ChatFlowState.parent(container.read(chatFlowStateProvider))),
    [container],
  );
  return <DeclarativeRouter routes={chatFlowRoutes(state, chatId)} onPopRoute={onPopRoute} />;
}
ChatPage.displayName = 'ChatPage';
