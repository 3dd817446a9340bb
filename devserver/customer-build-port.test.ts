/*
 * Runs one devserver with two builds on two ports and checks what is separate and what is shared.
 * Pages and the addresses in answers depend on the port asked, while orders, faults and real-time
 * messages cross between them. The server lives for all the tests, so sockets, store and faults
 * are put back after each one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { io, type Socket } from 'socket.io-client';

import { subscriberCount } from './realtime/realtime-server';
import { startDevServer, type DevServer } from './server';

const specialistToken = 'dev-token-published-specialist'; // 101, the specialist of chat 9001
const customerToken = 'dev-token-customer'; // 105, the customer of chat 9001

/**
 * The page text is the only mark that tells the two builds apart, so each call gets its own
 * temporary folder.
 */
function buildFolder(page: string): string {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), page);
  return dist;
}

let server: DevServer;
let customerUrl: string;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    distDir: buildFolder('specialist app'),
    customerDistDir: buildFolder('customer app'),
    devEndpoints: true,
  });
  customerUrl = server.customerUrl!;
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test does not
  // meet them again.
  for (const socket of sockets.splice(0)) socket.disconnect();
  server.store.reset();
  server.faults.clear();
});

afterAll(() => server.close());

const api = (origin: string, token: string, method: string, path: string, body?: unknown) =>
  fetch(`${origin}/api/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

test('each port serves its own build, and answers point at the port they were asked at', async () => {
  expect(customerUrl).not.toBe(server.url);
  // The folders hold nothing but `index.html`, so this also shows that an unknown path is answered
  // with the build's index page.
  expect(await (await fetch(`${server.url}/deep/link`)).text()).toBe('specialist app');
  expect(await (await fetch(`${customerUrl}/deep/link`)).text()).toBe('customer app');

  const directories = async (origin: string) =>
    (await (await api(origin, customerToken, 'GET', 'directories')).json()).payload;
  expect((await directories(customerUrl)).echo_server.host).toBe(customerUrl);
  expect((await directories(server.url)).echo_server.host).toBe(server.url);
});

test('both ports share one order book and one set of faults', async () => {
  const created = await api(customerUrl, customerToken, 'POST', 'orders', {
    service_category_id: 1,
    title: 'Paint the hallway',
    status: 'draft',
  });
  expect(created.status).toBe(200);
  const id = (await created.json()).payload.id as number;
  const read = await api(server.url, customerToken, 'GET', `orders/${id}`);
  expect((await read.json()).payload.title).toBe('Paint the hallway');

  // The fault is set at one port and met at the other, which shows that it belongs to the server
  // and not to a port.
  await fetch(`${server.url}/__dev/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'orders/list', status: 500 }),
  });
  expect((await api(customerUrl, customerToken, 'GET', 'orders/list')).status).toBe(500);
});

/** A socket at `origin` subscribed to `channel` with `token`; returns what it hears. */
async function listener(origin: string, token: string, channel: string): Promise<string[]> {
  // `forceNew` gives each listener a connection of its own; otherwise socket.io-client may reuse
  // one for the same origin.
  const socket = io(origin, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  const heard: string[] = [];
  socket.onAny((event: string, at: string) => heard.push(`${event} ${at}`));
  await new Promise((done) => socket.once('connect', () => done(undefined)));
  socket.emit('subscribe', { channel, auth: { headers: { Authorization: `Bearer ${token}` } } });
  // Subscribing gives no reply that is awaited here, so the server's count is polled; an event
  // sent earlier could be missed. The count must be exactly 1, so a test can open just one
  // listener per channel.
  await eventually(async () => (await subscriberCount(server.store, channel)) === 1);
  return heard;
}

test('a chat message reaches both parties, each listening at another port', async () => {
  const customer = await listener(customerUrl, customerToken, 'private-chats.9001.customer.105');
  const specialist = await listener(
    server.url,
    specialistToken,
    'private-chats.9001.specialist.101',
  );

  const sent = await api(customerUrl, customerToken, 'POST', 'chats/9001/messages/send', {
    chat_id: 9001,
    text: 'Can you come at nine?',
  });
  expect(sent.status).toBe(200);
  // Delivery comes apart from the HTTP answer, so both lists are awaited before the exact
  // comparison, which would also show a duplicate or a foreign event already heard.
  await eventually(() => customer.length > 0 && specialist.length > 0);
  expect(customer).toEqual(['chat_message_was_sent private-chats.9001.customer.105']);
  expect(specialist).toEqual(['chat_message_was_sent private-chats.9001.specialist.101']);
});

/**
 * Polls about every 20 ms and throws once a check fails after 3 seconds. The check runs before the
 * time is looked at, so a condition that already holds returns without waiting.
 */
async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  const end = Date.now() + 3000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not hold in time');
    await new Promise((done) => setTimeout(done, 20));
  }
}
