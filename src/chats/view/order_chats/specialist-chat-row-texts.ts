import type { ChatMessageModel } from '@/src/chats/data/chat-message-model';
import type { OrderChatModel } from '@/src/chats/data/order-chat-model';
import { isChatPreviewCode } from '@/src/chats/view/chats/chat-preview-text';

/**
 * What a specialist's row shows, from the chat summary and the messages received live since the
 * row's stream started (newest first): the newest message's time, and its text unless the
 * summary's latest message is a system code, which keeps its sentence.
 */
export function specialistChatRowTexts(
  chat: OrderChatModel,
  live: readonly ChatMessageModel[],
): Readonly<{ date: Date | null; text: string | null }> {
  const newest = live[0] ?? null;
  const latest = chat.latestMessage;
  const date = newest?.createdAt ?? latest?.createdAt ?? null;
  if (latest !== null && isChatPreviewCode(latest.text)) return { date, text: latest.text };
  return { date, text: newest?.text ?? latest?.text ?? null };
}
