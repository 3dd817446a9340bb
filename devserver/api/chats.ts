import { fail, ok, validationFailed, type ApiAnswer } from '../envelope';
import { announceChatMessage, announceChatViewed } from '../realtime/chat-announcements';
import type { ApiContext, ApiRoute } from '../router';
import type { Store } from '../store';

import { chatMessages, nextMessageId, wireMessage } from './chats-messages';
import { wireChatModel } from './chats-wire';
import { cursorPage, cursorQuery, isAnswer } from './cursor-pages';
import { idParam } from './directories';
import { openNewChat } from './new-chat';
import {
  bookOf,
  canSee,
  isSpecialist,
  viewerOf,
  type StoredChat,
  type StoredOrder,
  type Viewer,
} from './orders-book';
import { suspended, withUser, type DevUser } from './session';

type Json = Record<string, unknown>;

/** The messenger's field: one line of at most 5,000 characters. */
const maxMessageLength = 5000;
/**
 * Line breaks and the other control characters, and the bidirectional overrides and isolates: the
 * messenger's field is one line and takes none of them, so a message holding them came from
 * elsewhere (a message of thousands of line feeds would stand thousands of lines tall).
 */
const notInOneLine = /[\u0000-\u001f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

function notFound(): ApiAnswer {
  return fail(404, 'Not found');
}

/**
 * Whether a chat about the order may be opened with this specialist: an existing specialist who
 * responded to it, executes it, or was offered it privately.
 */
function isSpecialistOfOrder(store: Store, order: StoredOrder, specialistId: number): boolean {
  if (!isSpecialist(store, specialistId)) return false;
  return (
    order.responded.includes(specialistId) ||
    order.executor_id === specialistId ||
    order.specialist_ids.includes(specialistId)
  );
}

/** The chat with this id when the viewer is one of its two parties. */
function ownChat(ctx: ApiContext, viewer: Viewer, chatId: number | null) {
  if (chatId === null) return null;
  for (const order of bookOf(ctx.store).orders) {
    const chat = order.chats.find((candidate) => candidate.id === chatId);
    if (chat === undefined) continue;
    const party = viewer.role === 'customer' ? order.customer_id : chat.specialist_id;
    return party === viewer.id ? { order, chat } : null;
  }
  return null;
}

/** Runs `handle` with the chat named by the path's ":id" when the signed-in user is a party. */
function withOwnChat(
  handle: (
    ctx: ApiContext,
    found: { order: StoredOrder; chat: StoredChat; viewer: Viewer },
  ) => ApiAnswer,
) {
  return withUser((ctx, user: DevUser) => {
    const viewer = viewerOf(user);
    const found = ownChat(ctx, viewer, idParam(ctx.params.id));
    return found === null ? notFound() : handle(ctx, { ...found, viewer });
  });
}

function pinned(pin: boolean) {
  return withOwnChat((ctx, { order, chat, viewer }) => {
    if (viewer.role === 'customer') chat.is_pinned_by_customer = pin;
    else chat.is_pinned_by_specialist = pin;
    return ok(wireChatModel(ctx.store, order, chat, ctx, viewer.role));
  });
}

/**
 * Chats about orders: a chat with both parties and its order's summary, its message history in
 * cursor pages (newest first), sending, viewed marks and pinning. Only the chat's customer and its
 * specialist reach a chat; anyone else is told it does not exist.
 */
export const chatsRoutes: readonly ApiRoute[] = [
  {
    // A chat that already exists for the pair is answered as it is, so a repeated tap opens it.
    method: 'POST',
    path: 'chats',
    handle: withUser((ctx, user) => {
      if (user.profile.is_suspended === true) return suspended();
      const body = (ctx.body ?? {}) as Json;
      const orderId = positiveInt(body.order_id);
      const specialistId = positiveInt(body.specialist_id);
      if (orderId === null || specialistId === null) {
        return validationFailed({
          ...(orderId === null ? { order_id: ['The order is required.'] } : {}),
          ...(specialistId === null ? { specialist_id: ['The specialist is required.'] } : {}),
        });
      }
      const viewer = viewerOf(user);
      const order = bookOf(ctx.store).orders.find((candidate) => candidate.id === orderId);
      if (order === undefined || !canSee(order, viewer)) return notFound();
      // A specialist may only open their own chat; a customer one with a specialist of the order.
      if (viewer.role === 'specialist' && viewer.id !== specialistId) {
        return fail(403, 'Forbidden');
      }
      if (!isSpecialistOfOrder(ctx.store, order, specialistId)) {
        return validationFailed({ specialist_id: ['The specialist has no part in this order.'] });
      }
      const chat =
        order.chats.find((candidate) => candidate.specialist_id === specialistId) ??
        openNewChat(ctx.store, order, specialistId, null);
      return ok(wireChatModel(ctx.store, order, chat, ctx, viewer.role));
    }),
  },
  {
    method: 'GET',
    path: 'chats/:id',
    handle: withOwnChat((ctx, { order, chat, viewer }) =>
      ok(wireChatModel(ctx.store, order, chat, ctx, viewer.role)),
    ),
  },
  { method: 'PUT', path: 'chats/:id/pin', handle: pinned(true) },
  { method: 'PUT', path: 'chats/:id/unpin', handle: pinned(false) },
  {
    method: 'GET',
    path: 'chats/:id/messages',
    handle: withOwnChat((ctx, { order, chat, viewer }) => {
      const query = cursorQuery(ctx, 8);
      if (isAnswer(query)) return query;
      const newestFirst = [...chatMessages(ctx.store, order, chat)].reverse();
      const page = cursorPage(newestFirst, query.cursor, query.perPage);
      return ok({
        ...page,
        items: page.items.map((message) => wireMessage(message, chat, viewer.id)),
      });
    }),
  },
  {
    method: 'POST',
    path: 'chats/:id/messages/send',
    handle: withOwnChat((ctx, { order, chat, viewer }) => {
      if (viewer.user.profile.is_suspended === true) return suspended();
      const text = ((ctx.body ?? {}) as Json).text;
      if (typeof text !== 'string' || text.trim() === '' || text.length > maxMessageLength) {
        return validationFailed({ text: ['The text field is required.'] });
      }
      if (notInOneLine.test(text)) {
        return validationFailed({ text: ['The message must be one line of text.'] });
      }
      const messages = chatMessages(ctx.store, order, chat);
      const message = {
        id: nextMessageId(ctx.store),
        chat_id: chat.id,
        sender_id: viewer.id,
        text,
        created_at: new Date().toISOString(),
        is_system: false,
        code: null,
        payload: null,
        viewed: false,
      };
      messages.push(message);
      chat.latest_message = {
        id: message.id,
        text,
        created_at: message.created_at,
        is_your: false,
        is_system: false,
      };
      // The chat's count is its specialist's: a customer's message is one more to read.
      if (viewer.role === 'customer') {
        chat.unviewed_messages_count = (chat.unviewed_messages_count ?? 0) + 1;
      }
      announceChatMessage(ctx.store, order, chat, message);
      return ok(wireMessage(message, chat, viewer.id));
    }),
  },
  {
    // Marks the named message and every earlier one the viewer received as viewed.
    method: 'PUT',
    path: 'chats/messages/:id/view',
    handle: withUser((ctx, user) => {
      const messageId = idParam(ctx.params.id);
      const viewer = viewerOf(user);
      for (const order of bookOf(ctx.store).orders) {
        for (const chat of order.chats) {
          const found = ownChat(ctx, viewer, chat.id);
          if (found === null) continue;
          const messages = chatMessages(ctx.store, order, chat);
          if (!messages.some((message) => message.id === messageId)) continue;
          for (const message of messages) {
            if (message.id <= messageId! && message.sender_id !== viewer.id) message.viewed = true;
          }
          if (viewer.role === 'specialist') {
            chat.unviewed_messages_count = messages.filter(
              (message) => !message.viewed && message.sender_id !== viewer.id,
            ).length;
          }
          const viewed = messages.find((message) => message.id === messageId)!;
          announceChatViewed(ctx.store, viewer, order, chat, viewed);
          return ok(null);
        }
      }
      return notFound();
    }),
  },
];
