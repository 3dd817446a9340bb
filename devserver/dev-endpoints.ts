import { fillChatHistory } from './api/chats-messages';
import { pollDevPushes, sendDevPush } from './api/notifications-push';
import { fillOrders } from './api/orders-fill';
import { confirmationSettingsOf } from './api/signing';
import { fail, ok, type ApiAnswer } from './envelope';
import { broadcast, dropConnections } from './realtime/realtime-server';
import type { DevState } from './server';

/**
 * Test-only controls under "/__dev/": reset the store, and switch faults on and off.
 *   POST /__dev/reset                         store back to the seed data, faults cleared
 *   POST /__dev/latency   { "ms": 300 }        added latency for every API answer
 *   POST /__dev/fault     { "path", "status"?, "malformed"?, "description"?, "drop_answer"?,
 *                           "after_store"?, "store_delay_ms"?, "hold"? }
 *   POST /__dev/faults/release { "path" }     lets the requests a "hold" fault keeps go on
 *   POST /__dev/faults/held { "path" }        how many requests of the path are held now
 *   POST /__dev/faults/clear
 *   POST /__dev/orders/fill { "count" }       adds that many open orders to the order book
 *   POST /__dev/chats/fill { "chat_id", "count" } puts that many older messages into a chat
 *   POST /__dev/confirmations { "resend_delay_in_seconds"?, "lifetime_in_seconds"?, "send_code_along"? }
 *                                             how codes sent from now on behave
 *   POST /__dev/realtime/emit { "channel", "event", "payload" }
 *                                             one real-time event to a channel's subscribers
 *   POST /__dev/realtime/drop                 drops every real-time connection, as a restart would
 *   POST /__dev/push { "profile_id", "type", "code"?, "title"?, "text"?, "chat_id"?, "data"? }
 *                                             a push to every device registered for the user
 *   POST /__dev/push/poll { "token" }          the pushes waiting for one device
 */
export function handleDevRequest(path: string, body: unknown, state: DevState): ApiAnswer {
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  switch (path) {
    case 'reset':
      state.store.reset();
      state.faults.clear();
      return ok();
    case 'latency':
      state.faults.latencyMs = Math.max(0, Number(input.ms) || 0);
      return ok();
    case 'fault':
      if (typeof input.path !== 'string') return fail(400, 'A fault needs a "path"');
      state.faults.set({
        path: input.path,
        status: typeof input.status === 'number' ? input.status : undefined,
        malformed: input.malformed === true,
        description: typeof input.description === 'string' ? input.description : undefined,
        dropAnswer: input.drop_answer === true,
        afterStore: input.after_store === true,
        storeDelayMs:
          typeof input.store_delay_ms === 'number' && input.store_delay_ms >= 0
            ? input.store_delay_ms
            : undefined,
        hold: input.hold === true,
      });
      return ok();
    case 'faults/release':
      if (typeof input.path !== 'string') return fail(400, 'A release needs a "path"');
      return ok({ released: state.faults.release(input.path) });
    case 'faults/held':
      if (typeof input.path !== 'string') return fail(400, 'A count needs a "path"');
      return ok({ held: state.faults.heldCount(input.path) });
    case 'confirmations': {
      const settings = confirmationSettingsOf(state.store);
      for (const key of ['resend_delay_in_seconds', 'lifetime_in_seconds'] as const) {
        if (typeof input[key] === 'number') settings[key] = Math.max(0, input[key]);
      }
      if (typeof input.send_code_along === 'boolean') {
        settings.send_code_along = input.send_code_along;
      }
      return ok();
    }
    case 'push':
      return sendDevPush(state.store, input);
    case 'push/poll':
      return pollDevPushes(state.store, input);
    case 'faults/clear':
      state.faults.clear();
      return ok();
    case 'orders/fill': {
      const count = Number(input.count);
      if (!Number.isInteger(count) || count < 1 || count > 5000) {
        return fail(400, '"count" must be an integer from 1 to 5000');
      }
      return ok({ added: fillOrders(state.store, count) });
    }
    case 'chats/fill': {
      const count = Number(input.count);
      if (!Number.isInteger(count) || count < 1 || count > 5000) {
        return fail(400, '"count" must be an integer from 1 to 5000');
      }
      const total = fillChatHistory(state.store, Number(input.chat_id), count);
      return total === null ? fail(404, 'No such chat') : ok({ messages: total });
    }
    case 'realtime/emit':
      if (typeof input.channel !== 'string' || typeof input.event !== 'string') {
        return fail(400, 'An event needs a "channel" and an "event"');
      }
      broadcast(state.store, input.channel, input.event, input.payload ?? null);
      return ok();
    case 'realtime/drop':
      dropConnections(state.store);
      return ok();
    default:
      return fail(404, 'Not found');
  }
}
