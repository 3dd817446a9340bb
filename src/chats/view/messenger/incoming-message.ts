import { AppHaptics } from '@/platform/haptics/haptics';
import { MessageSounds } from '@/platform/sounds/message-sounds';
import type { ProviderContainer } from '@/platform/state/provider-container';
import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import { chatManagerProvider } from '@/src/chats/domain/chat-manager-provider';
import { chatProvider } from '@/src/chats/domain/chat-provider';
import { ChatFlowState } from '@/src/chats/flow/chat-flow-state';
import {
  chatFlowStateProvider,
  openChatFlowState,
} from '@/src/chats/flow/chat-flow-state-provider';
import { orderBadgesProvider } from '@/src/order/domain/order-badges-provider';
import { orderProvider } from '@/src/order/domain/order-provider';

/** Within this distance of the newest end a new message brings the list back to it. */
const keepNewestEnd = 78;

/** Where the list goes when another's message arrives at scroll offset `offset`. */
export function scrollAfterIncoming(offset: number): 'keepPlace' | 'newestEnd' {
  return offset > keepNewestEnd ? 'keepPlace' : 'newestEnd';
}

/** Reloads the chat's order and the status counters once the chat is known. */
export async function refreshOrder(
  container: Pick<ProviderContainer, 'read' | 'invalidate'>,
  chatId: number,
): Promise<void> {
  try {
    const chat = await container.read(chatProvider(chatId).future);
    container.invalidate(orderBadgesProvider);
    container.invalidate(orderProvider(chat.order.id));
  } catch {
    // The screen shows the chat's own failure; the order is refreshed next time.
  }
}

/**
 * The messages of a channel's list that arrived since it was last looked at, oldest first. The
 * list is handed over again whenever its stream errors or is rebuilt, so each message is taken
 * once, by its id, and a message already in the loaded history (sent again by the server) is not
 * taken at all: it is no new message.
 */
export function takeArrived(
  handled: Set<number>,
  received: readonly ChatMessageModel[],
  inHistory: (id: number) => boolean,
): ChatMessageModel[] {
  const arrived: ChatMessageModel[] = [];
  for (let index = received.length - 1; index >= 0; index--) {
    const message = received[index];
    if (handled.has(message.id)) continue;
    handled.add(message.id);
    if (!inHistory(message.id)) arrived.push(message);
  }
  return arrived;
}

/**
 * What an arriving message means besides its row: one's own plays the click, the other side's
 * the chime with a stronger tap and counts as viewed; a notice of the platform may change the
 * chat's deal, so the chat or the order is loaded again.
 */
export function onIncoming(
  container: Pick<ProviderContainer, 'read' | 'invalidate'>,
  chatId: number,
  message: ChatMessageModel,
): void {
  if (message.isYour) {
    void MessageSounds.click();
    void AppHaptics.lightImpact();
    return;
  }
  void MessageSounds.alert();
  void AppHaptics.mediumImpact();
  if (message.isSystem) {
    if (message.code === 'order_offer_reject') {
      const flow = container.read(chatFlowStateProvider);
      if (flow.runtimeType !== 'index') openChatFlowState(container, ChatFlowState.parent(flow));
    } else if (message.code === 'specialist_offers_to_make_a_deal') {
      container.invalidate(chatProvider(chatId));
    }
    void refreshOrder(container, chatId);
  }
  markViewedSoon(container, chatId, message.id);
}

/**
 * How long a viewed mark waits for more messages of the same burst: long enough to take in the
 * messages of a quick exchange or a burst (each mark sets off a round trip, reloaded counters and
 * the screens that show them), short enough that the counters elsewhere follow at once to the eye.
 */
export const viewedMarkDelayMs = 250;

/** The newest message of each chat waiting to be marked viewed, per container. */
const waitingMarks = new WeakMap<object, Map<number, number>>();

/**
 * Marks the chat's newest message viewed a moment after the first unmarked one came: a mark
 * covers the chat's earlier messages too, so a burst of messages costs one mark (and one round of
 * the updates a mark sets off) instead of one each. The mark goes through the chat manager of the
 * moment the message came, never a later user's.
 */
function markViewedSoon(
  container: Pick<ProviderContainer, 'read'>,
  chatId: number,
  messageId: number,
): void {
  let waiting = waitingMarks.get(container);
  if (waiting === undefined) {
    waiting = new Map();
    waitingMarks.set(container, waiting);
  }
  const scheduled = waiting.has(chatId);
  waiting.set(chatId, messageId);
  if (scheduled) return;
  const marks = waiting;
  const manager = container.read(chatManagerProvider);
  setTimeout(() => {
    const newest = marks.get(chatId);
    marks.delete(chatId);
    if (newest === undefined) return;
    manager.view(chatId, newest).catch(() => undefined);
  }, viewedMarkDelayMs);
}
