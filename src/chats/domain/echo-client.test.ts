/*
 * Checks that `EchoClient` isolates its subscribed listeners from one another when the socket
 * connects. Two channels are registered on a fake socket that is still offline, then `connect()`
 * fires the stored handlers, and the error of the first must reach the reporter while the second
 * is still called.
 */
import type Echo from 'laravel-echo';
import type { Socket } from 'socket.io-client';

import { installNonFatalReporter } from '@/platform/state/report-uncaught';
import { EchoClient } from '@/src/chats/domain/echo-client';

/** A socket and an Echo client as far as `EchoClient` uses them; `connect()` fires "connect". */
function fakes() {
  const connectHandlers: (() => void)[] = [];
  const socket = {
    connected: false,
    on: (event: string, handler: () => void) => {
      if (event === 'connect') connectHandlers.push(handler);
    },
    off: () => undefined,
  };
  const channel = { listen: () => channel, on: () => channel, stopListening: () => channel };
  const echo = {
    connector: { channels: {} },
    private: () => channel,
    leave: () => undefined,
    disconnect: () => undefined,
  };
  const client = new EchoClient(echo as unknown as Echo<'socket.io'>, socket as unknown as Socket);
  const connect = () => {
    // Set before the handlers run, so they find the socket already connected.
    socket.connected = true;
    for (const handler of connectHandlers) handler();
  };
  return { client, connect };
}

test('a subscribed listener that throws on a connect is reported; the other channels still hear it', () => {
  const reports: unknown[] = [];
  const restore = installNonFatalReporter((error) => reports.push(error), { rethrow: false });
  try {
    const { client, connect } = fakes();
    const broken = new Error('listener failed');
    const heard = jest.fn();
    const onEvent = () => undefined;
    const onError = () => undefined;
    // The socket is offline here, so the callback is just stored; on a connected socket
    // `listenPrivate` would call it directly and the error would escape.
    client.listenPrivate('a', ['e'], {
      onEvent,
      onError,
      onSubscribed: () => {
        throw broken;
      },
    });
    // Registered second on purpose: a set is walked in insertion order, so the throwing listener
    // runs before this one.
    client.listenPrivate('b', ['e'], { onEvent, onError, onSubscribed: heard });
    expect(() => connect()).not.toThrow();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([broken]);
  } finally {
    restore();
  }
});
