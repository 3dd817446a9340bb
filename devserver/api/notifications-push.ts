import { fail, ok, type ApiAnswer } from '../envelope';
import type { Store } from '../store';

import { addNotification } from './notifications';
import { pushTokensOf } from './push-token';
import { usersOf } from './session';

type Json = Record<string, unknown>;
type Outbox = Map<string, { messageId: string; data: Json }[]>;

// Pushes waiting for the device that holds each token, per server.
const outboxes = new WeakMap<Store, Outbox>();
let sent = 0;

function outboxOf(store: Store): Outbox {
  let outbox = outboxes.get(store);
  if (!outbox) {
    outbox = new Map();
    outboxes.set(store, outbox);
  }
  return outbox;
}

/**
 * The push's data map as the push service delivers it: texts only, the payload as JSON text.
 * "notification" also adds the notification to the user's list, as the server does.
 */
function pushData(store: Store, profileId: number, role: string, input: Json): Json | string {
  const type = input.type;
  const now = new Date().toISOString();
  if (type === 'specialist_is_verified') return { type };
  if (type === 'notification') {
    const code = typeof input.code === 'string' ? input.code : 'undefined';
    const title = typeof input.title === 'string' ? input.title : 'Message from the platform';
    const text = typeof input.text === 'string' ? input.text : '';
    const stored = addNotification(store, profileId, { type: 'system', title, text, code });
    return {
      type,
      payload: JSON.stringify({
        id: stored.id,
        type: stored.type,
        title,
        text,
        code,
        receiver_role: role,
        is_translatable: false,
        receiver_id: profileId,
        created_at: now,
      }),
    };
  }
  if (type === 'chat_message') {
    return {
      type,
      payload: JSON.stringify({
        id: Number(input.message_id ?? Date.now()),
        order_id: Number(input.order_id ?? 0),
        chat_id: Number(input.chat_id ?? 0),
        receiver_id: profileId,
        receiver_role: role,
        text: typeof input.text === 'string' ? input.text : 'Hello',
        code: null,
        unviewed_chat_messages_count: Number(input.unviewed_count ?? 1),
        created_at: now,
        is_your: false,
        is_system: false,
      }),
    };
  }
  return '"type" must be "notification", "chat_message" or "specialist_is_verified"';
}

/**
 * POST /__dev/push { "profile_id", "type", … }: sends a push to every device registered for the
 * user; `data` sends that data map as it is instead. Answers how many devices it went to.
 */
export function sendDevPush(store: Store, input: Json): ApiAnswer {
  const profileId = Number(input.profile_id);
  const user = usersOf(store).find((candidate) => candidate.profile.id === profileId);
  if (user === undefined) return fail(404, 'No such user');
  const role = String(user.profile.user_role ?? 'specialist');
  const data =
    typeof input.data === 'object' && input.data !== null
      ? (input.data as Json)
      : pushData(store, profileId, role, input);
  if (typeof data === 'string') return fail(400, data);
  const tokens = pushTokensOf(store)[String(profileId)] ?? [];
  const outbox = outboxOf(store);
  for (const token of tokens) {
    const queue = outbox.get(token) ?? [];
    queue.push({ messageId: `dev-${++sent}`, data });
    outbox.set(token, queue);
  }
  return ok({ devices: tokens.length });
}

/** POST /__dev/push/poll { "token" }: the pushes waiting for that device, handed over once. */
export function pollDevPushes(store: Store, input: Json): ApiAnswer {
  if (typeof input.token !== 'string') return fail(400, 'A poll needs a "token"');
  const outbox = outboxOf(store);
  const messages = outbox.get(input.token) ?? [];
  outbox.delete(input.token);
  return ok({ messages });
}
