/*
 * Runs real Socket.IO clients and REST calls against one development server, to prove that what
 * the API stores arrives on the right channels and that unwelcome subscriptions and connections
 * are turned away. `client` connects, subscribes and returns a list that keeps filling as events
 * come in, so the tests act through `api` and then poll that list with `eventually`. Every socket
 * opened goes into the shared `sockets` list, which is emptied after each test.
 */
import { io, type Socket } from 'socket.io-client';

import { devServerForTests } from '../testing/dev-server-for-tests';

import { subscriberCount } from './realtime-server';

const server = devServerForTests();
const specialistToken = 'dev-token-published-specialist'; // 101, the specialist of chat 9001
const customerToken = 'dev-token-customer'; // 105, the customer of chat 9001

const sockets: Socket[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with none
  // and does not disconnect old ones again.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

type Heard = { event: string; channel: string; payload: Record<string, unknown> };

/** A client speaking the Echo protocol: it subscribes to `channels` with the bearer token. */
async function client(token: string, channels: string[]): Promise<Heard[]> {
  const socket = io(server.url, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  const heard: Heard[] = [];
  // Catches every event whatever its name, relying on `broadcast` to send the channel as the first
  // argument and the payload as the second. A "subscription_error" would be recorded too, with the
  // status in place of the payload.
  socket.onAny((event: string, channel: string, payload: Record<string, unknown>) =>
    heard.push({ event, channel, payload }),
  );
  await new Promise((done) => socket.once('connect', () => done(undefined)));
  for (const channel of channels) {
    socket.emit('subscribe', { channel, auth: { headers: { Authorization: `Bearer ${token}` } } });
  }
  // The server does not acknowledge a join, so the room's size is polled instead; without this
  // wait a message could be broadcast before the socket is in the room and be lost to it. The
  // count is per channel, not per socket: a channel that already has another subscriber passes at
  // once. A refused subscription to an empty channel ends in the timeout error.
  for (const channel of channels) {
    await eventually(async () => (await subscriberCount(server.store, channel)) > 0);
  }
  return heard;
}

async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  const end = Date.now() + 3000;
  // The check runs before the clock is looked at, so a condition that already holds returns
  // without a delay, and one that never holds throws after about three seconds.
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not hold in time');
    await new Promise((done) => setTimeout(done, 20));
  }
}

const api = (token: string, method: string, path: string, body?: unknown) =>
  fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

test('a message sent over REST reaches both parties’ chat channels as each reads it, and both parties’ counters', async () => {
  const specialist = await client(specialistToken, [
    'private-chats.9001.specialist.101',
    'private-events.specialist.101',
  ]);
  const customer = await client(customerToken, [
    'private-chats.9001.customer.105',
    'private-events.customer.105',
  ]);
  const answer = await api(specialistToken, 'POST', 'chats/9001/messages/send', {
    chat_id: 9001,
    text: 'I can come at nine',
  });
  expect(answer.status).toBe(200);
  // Each party expects exactly two events: the message on its chat channel, then its counters on
  // its events channel. `broadcastChatMessageSent` emits them in that order, which the indexes
  // used below depend on.
  await eventually(() => specialist.length === 2 && customer.length === 2);

  // The two payloads differ in shape: the chat event is the message itself, while the counters
  // event carries it under `message`.
  const summary = (heard: Heard[]) =>
    heard.map(({ event, channel, payload }) =>
      event === 'chat_message_was_sent'
        ? [event, channel, payload.text, payload.is_your]
        : [event, channel, (payload.message as Record<string, unknown>).is_your],
    );
  expect(summary(specialist)).toEqual([
    ['chat_message_was_sent', 'private-chats.9001.specialist.101', 'I can come at nine', true],
    ['chat_message_was_created', 'private-events.specialist.101', true],
  ]);
  expect(summary(customer)).toEqual([
    ['chat_message_was_sent', 'private-chats.9001.customer.105', 'I can come at nine', false],
    ['chat_message_was_created', 'private-events.customer.105', false],
  ]);

  // The customer has one more message to read; viewing it lowers the count again.
  const before = customer[1].payload.unviewed_chat_messages_order_all_count as number;
  // Entry 0 is the chat event, whose payload has the message's id; entry 1 held the counters read
  // into `before`.
  const sent = customer[0].payload.id as number;
  expect((await api(customerToken, 'PUT', `chats/messages/${sent}/view`)).status).toBe(200);
  await eventually(() => customer.length === 3);
  expect(customer[2].event).toBe('chat_message_was_viewed');
  expect(customer[2].payload.unviewed_chat_messages_order_all_count).toBe(before - 1);
});

test('a refused subscription is answered with its status and joins nothing; unsubscribe leaves', async () => {
  const socket = io(server.url, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  await new Promise((done) => socket.once('connect', () => done(undefined)));
  // Listening starts before the request is emitted, so the answer cannot slip past.
  const refused = new Promise((done) =>
    socket.once('subscription_error', (channel: string, status: number) => done([channel, status])),
  );
  socket.emit('subscribe', {
    channel: 'private-chats.9002.specialist.101',
    auth: { headers: { Authorization: `Bearer ${specialistToken}` } },
  });
  expect(await refused).toEqual(['private-chats.9002.specialist.101', 403]);
  expect(await subscriberCount(server.store, 'private-chats.9002.specialist.101')).toBe(0);

  // Gives the channel one subscriber, so the count has something to fall from. The loop then also
  // reaches the refused socket, for which leaving a room it never joined changes nothing.
  await client(specialistToken, ['private-events.specialist.101']);
  for (const open of sockets)
    open.emit('unsubscribe', { channel: 'private-events.specialist.101' });
  await eventually(
    async () => (await subscriberCount(server.store, 'private-events.specialist.101')) === 0,
  );
});

describe('the origin of a connection', () => {
  /** Whether a socket sent with these headers connects or is refused. */
  function connects(headers: Record<string, string>): Promise<boolean> {
    // With reconnection off, a refused socket makes one attempt and stops, rather than retrying in
    // the background after the promise has settled.
    const socket = io(server.url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      extraHeaders: headers,
    });
    sockets.push(socket);
    return new Promise((done) => {
      socket.once('connect', () => done(true));
      socket.once('connect_error', () => done(false));
    });
  }

  // Only host names are compared, so the ports 8080 and 8081 pass whatever port the server listens
  // at. The text "null" is refused because `new URL` throws on it, whereas a missing Origin header
  // is accepted.
  test.each([
    ['a page of another site', { Origin: 'https://attacker.example' }, false],
    ['a page rebound to the server’s address', { Origin: 'http://127.0.0.1.nip.io:8080' }, false],
    ['an origin that is no URL', { Origin: 'null' }, false],
    ['another Host', { Host: 'attacker.example' }, false],
    ['a page of the server itself', { Origin: 'http://127.0.0.1:8080' }, true],
    ['a page under localhost', { Origin: 'http://localhost:8081' }, true],
    ['a client that sends no origin (a phone)', {}, true],
  ])('%s: %p', async (_name, headers, expected) => {
    expect(await connects(headers)).toBe(expected);
  });
});
