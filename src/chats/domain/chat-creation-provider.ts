import { provider } from '@/platform/state/providers';
import type { ChatModel } from '@/src/chats/data/chat-model';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';

/** Opens a chat between an order's customer and one specialist; resolves with the new chat. */
export type CreateChat = (orderId: number, specialistId: number) => Promise<ChatModel>;

/** The chat manager's `create`, as the order screens call it (tests give their own). */
export const chatCreationProvider = provider<CreateChat>(
  (ref) => (orderId, specialistId) => ref.read(chatManagerProvider).create(orderId, specialistId),
  { name: 'chatCreationProvider' },
);
