import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { isOwnHost, isOwnOrigin, ownHostNames } from '../own-hosts';
import type { Store } from '../store';

import { authorizeChannel, userOfAuthorization } from './channel-access';

/**
 * The real-time servers of one devserver (one per port it listens at), found by its store so API
 * handlers can broadcast.
 */
const servers = new WeakMap<Store, Set<Server>>();

function serversOf(store: Store): Server[] {
  return [...(servers.get(store) ?? [])];
}

export type RealtimeServer = Readonly<{ close: () => Promise<void> }>;

type SubscriptionRequest = { channel?: unknown; auth?: { headers?: Record<string, unknown> } };

/**
 * The real-time channel beside the API, on the same port: Socket.IO over websockets speaking the
 * Echo private-channel protocol. A client emits "subscribe" and "unsubscribe" with
 * `{ channel, auth: { headers } }`; a refused subscription is answered with
 * "subscription_error" (channel, status) and the socket does not join. Events reach a channel's
 * sockets as (event, channel, payload). A connection must name one of the server's own hosts and,
 * from a browser, come from a page of one of them: another site's page cannot open a socket with
 * the user's token on it.
 */
export function attachRealtimeServer(
  http: HttpServer,
  store: Store,
  hostNames: ReadonlySet<string> = ownHostNames(),
): RealtimeServer {
  const io = new Server(http, {
    transports: ['websocket'],
    serveClient: false,
    allowRequest: (req, answer) => {
      const allowed = isOwnHost(req.headers, hostNames) && isOwnOrigin(req.headers, hostNames);
      answer(allowed ? null : 'Unknown origin', allowed);
    },
  });
  servers.set(store, new Set([...serversOf(store), io]));
  io.on('connection', (socket) => {
    socket.on('subscribe', (request: SubscriptionRequest) => subscribe(store, socket, request));
    socket.on('unsubscribe', (request: SubscriptionRequest) => {
      if (typeof request?.channel === 'string') void socket.leave(request.channel);
    });
  });
  return {
    close: async () => {
      servers.get(store)?.delete(io);
      io.disconnectSockets(true);
      // Closing the Socket.IO server would close the HTTP server too; the devserver does that.
      io.engine.close();
    },
  };
}

function subscribe(store: Store, socket: Socket, request: SubscriptionRequest): void {
  const channel = request?.channel;
  if (typeof channel !== 'string') return;
  const refusal = authorizeChannel(
    store,
    userOfAuthorization(store, request.auth?.headers?.Authorization),
    channel,
  );
  if (refusal !== null) {
    socket.emit('subscription_error', channel, refusal);
    return;
  }
  void socket.join(channel);
}

/**
 * Sends one event to every socket subscribed to `channel` (a name with its "private-" prefix).
 * Without a real-time server for this store (API tests without one) nothing is sent.
 */
export function broadcast(store: Store, channel: string, event: string, payload: unknown): void {
  for (const io of serversOf(store)) io.to(channel).emit(event, channel, payload);
}

/** The sockets subscribed to `channel`: how tests see that a refused one did not join. */
export async function subscriberCount(store: Store, channel: string): Promise<number> {
  let count = 0;
  for (const io of serversOf(store)) count += (await io.in(channel).fetchSockets()).length;
  return count;
}

/** How many sockets are connected now. */
export async function connectedSocketCount(store: Store): Promise<number> {
  let count = 0;
  for (const io of serversOf(store)) count += (await io.fetchSockets()).length;
  return count;
}

/** Drops every connection from the server's side, as a restart of the server would. */
export function dropConnections(store: Store): void {
  for (const io of serversOf(store)) io.disconnectSockets(true);
}
