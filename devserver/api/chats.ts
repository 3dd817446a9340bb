import { fail, ok, validationFailed } from '../envelope';
import type { ApiRoute } from '../router';

import { bookOf, canSee, nextId, viewerOf, wireChat, type StoredChat } from './orders-book';
import { suspended, withUser } from './session';

type Json = Record<string, unknown>;

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * Chats about orders: creating the chat of an order between its customer and one specialist.
 * A chat that already exists for that pair is answered as it is, so a repeated tap opens it.
 */
export const chatsRoutes: readonly ApiRoute[] = [
  {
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
      if (order === undefined || !canSee(order, viewer)) return fail(404, 'Not found');
      // A specialist may only open their own chat; a customer one with any specialist.
      if (viewer.role === 'specialist' && viewer.id !== specialistId) {
        return fail(403, 'Forbidden');
      }
      let chat = order.chats.find((candidate) => candidate.specialist_id === specialistId);
      if (chat === undefined) {
        const created: StoredChat = {
          id: nextId(ctx.store, 'chat'),
          specialist_id: specialistId,
          unviewed_messages_count: 0,
          is_pinned_by_specialist: false,
          is_pinned_by_customer: false,
          latest_message: null,
        };
        order.chats.push(created);
        chat = created;
      }
      return ok({ ...wireChat(order, chat), order_id: order.id });
    }),
  },
];
