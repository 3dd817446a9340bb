import { MutationCommand } from '@/commands/mutation-command';
import { changeNotifierProvider, provider } from '@/platform/state/providers';
import type { Ref } from '@/platform/state/ref';
import type { ChatModel } from '@/src/chats/data/chat-model';
import { chatRepositoryProvider } from '@/src/chats/data/chat-repository-provider';
import { ChatActionEffects } from '@/src/chats/domain/chat-action-effects';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { ordersRepositoryProvider } from '@/src/order/data/orders-repository-provider';
import { maybeProfileIdProvider } from '@/src/profile/domain/maybe-profile-id-provider';

/** Opens a chat between an order's customer and one specialist; resolves with the new chat. */
export type CreateChat = (orderId: number, specialistId: number) => Promise<ChatModel>;

type CreateChatParams = Readonly<{ orderId: number; specialistId: number }>;

/**
 * Creates the chat of an order with one specialist, once at a time: a call while one runs joins
 * it. After an answer that does not say whether the chat was made, the order is read again: a
 * chat with that specialist on it is the one made, and is opened instead of a second.
 */
export class CreateChatMutation extends MutationCommand<CreateChatParams, ChatModel> {
  constructor(ref: Ref) {
    super(
      ({ orderId, specialistId }) => ref.read(chatManagerProvider).create(orderId, specialistId),
      {
        once: {
          reread: {
            find: async ({ orderId, specialistId }) => {
              const order = await ref.read(ordersRepositoryProvider).fetchOrder(orderId);
              // The customer sees each respondent's chat; the specialist his own as the order's.
              const own = ref.read(maybeProfileIdProvider) === specialistId ? order.chat : null;
              const summary =
                order.respondedSpecialists.find((specialist) => specialist.id === specialistId)
                  ?.chat ?? own;
              if (summary === null) return { applied: false };
              const chat = await ref.read(chatRepositoryProvider).fetch(summary.id);
              ChatActionEffects.run((target) => ref.invalidate(target), {
                kind: 'create',
                chatId: chat.id,
                orderId,
              });
              return { applied: true, result: chat };
            },
          },
        },
      },
    );
  }
}

export const createChatMutationProvider = changeNotifierProvider(
  (ref) => new CreateChatMutation(ref),
  { name: 'createChatMutationProvider', keepAlive: true },
);

/** The chat creation, as the order screens call it (tests give their own). */
export const chatCreationProvider = provider<CreateChat>(
  (ref) => (orderId, specialistId) =>
    ref.read(createChatMutationProvider).mutate({ orderId, specialistId }),
  { name: 'chatCreationProvider' },
);
