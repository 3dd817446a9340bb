import { AsyncNotifier } from '@/platform/state/notifier';
import { patchLoaded } from '@/platform/state/patch-loaded';
import { asyncNotifierProvider, family } from '@/platform/state/providers';
import { ChatModel } from '@/src/chats/data/chat-model';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { ChatActionEffects } from '@/src/chats/domain/chat-action-effects';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';

/**
 * One chat loaded by id and kept current by the chat manager: a pushed message of the chat sets its
 * unviewed count to the one the push carries, a viewed mark sets it to zero.
 */
export class ChatNotifier extends AsyncNotifier<ChatModel> {
  constructor(readonly chatId: number) {
    super();
  }

  build(): Promise<ChatModel> {
    const ref = this.ref;
    ref.watch(chatManagerProvider).listenWhileBuilt((callback) => ref.onDispose(callback), {
      chatViewed: this.onChatViewed,
      chatMessage: this.onChatMessage,
    });
    return this.ref.watch(chatRepositoryProvider).fetch(this.chatId);
  }

  readonly onChatMessage = (
    chatId: number,
    _orderId: number,
    _text: string,
    _code: string | null,
    unviewedCount: number,
  ): void => {
    if (chatId !== this.chatId) return;
    patchLoaded(this, (chat) => withUnviewedCount(chat, unviewedCount));
  };

  readonly onChatViewed = (chatId: number): void => {
    if (chatId !== this.chatId) return;
    patchLoaded(this, (chat) => withUnviewedCount(chat, 0));
  };
}

/** The chat with `count` unviewed messages: itself when it has that count already. */
function withUnviewedCount(chat: ChatModel, count: number): ChatModel {
  return chat.unviewedMessagesCount === count
    ? chat
    : ChatModel.copyWith(chat, { unviewedMessagesCount: count });
}

/**
 * One chat by id, kept for the container's life. Pinning and unpinning, the offer commands and the
 * messenger invalidate it; a new API client (another user, language or host) loads it again.
 */
export const chatProvider = family(
  (chatId: number) =>
    asyncNotifierProvider<ChatNotifier, ChatModel>(() => new ChatNotifier(chatId), {
      name: 'chatProvider',
      keepAlive: true,
    }),
  { name: 'chatProvider' },
);

ChatActionEffects.register((invalidate, action) => {
  if (action.kind !== 'create') invalidate(chatProvider(action.chatId));
});
