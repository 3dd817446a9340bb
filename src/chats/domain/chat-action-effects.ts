import type { ProviderBase } from '@/platform/state/provider-base';
import type { Family } from '@/platform/state/providers';

/** A chat action that changed server state, with the chat and order it changed. */
export type ChatAction = Readonly<{
  kind: 'create' | 'pin' | 'unpin';
  chatId: number;
  orderId: number;
}>;

export type Invalidate = (
  target: ProviderBase<unknown> | Family<never, ProviderBase<unknown>>,
) => void;

export type ChatActionEffect = (invalidate: Invalidate, action: ChatAction) => void;

const effects = new Set<ChatActionEffect>();

/**
 * What goes stale after a chat action. The modules that own the affected providers (the chat, the
 * order, the my-orders lists) add their effect when they load: those providers watch the chat
 * manager, so the manager cannot name them itself, and a provider whose module never loaded has
 * no state to refresh.
 */
export const ChatActionEffects = {
  register(effect: ChatActionEffect): void {
    effects.add(effect);
  },

  run(invalidate: Invalidate, action: ChatAction): void {
    for (const effect of effects) effect(invalidate, action);
  },
};
