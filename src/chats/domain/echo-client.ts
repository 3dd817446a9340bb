import type Echo from 'laravel-echo';
import type { Socket } from 'socket.io-client';

import { callGuarded } from '@/platform/state/report-uncaught';
import { ChannelSubscriptionError } from '@/src/chats/domain/channel-subscription-error';

export type ChannelHandlers = Readonly<{
  onEvent: (payload: unknown) => void;
  onError: (error: unknown) => void;
  /**
   * The subscription went out over a connected socket: at once when the socket is connected,
   * else when it connects, and again after every reconnect. Events sent before then were missed.
   */
  onSubscribed?: () => void;
}>;

/** How the server answers a refused subscription: ("subscription_error", channel, status). */
const subscriptionErrorEvent = 'subscription_error';

/**
 * The Echo client in its Socket.IO mode over one socket, with what the app needs of it: private
 * channels with their events and refusals, and subscribing again after every reconnect. Echo
 * subscribes again only after the library's own reconnection, which the socket's keeper replaces,
 * so this client does it on each connect after the first.
 */
export class EchoClient {
  private readonly subscribedListeners = new Set<() => void>();
  private connectedBefore = false;

  constructor(
    private readonly echo: Echo<'socket.io'>,
    private readonly socket: Socket,
  ) {
    socket.on('connect', this.onConnect);
  }

  private readonly onConnect = () => {
    if (this.connectedBefore) {
      for (const channel of Object.values(this.echo.connector.channels)) channel.subscribe();
    }
    this.connectedBefore = true;
    for (const listener of [...this.subscribedListeners]) callGuarded(listener);
  };

  /**
   * Subscribes to the private channel `name` and hands each of `events` to `onEvent`, and a
   * refusal by the server to `onError`. The result stops listening and leaves the channel.
   */
  listenPrivate(name: string, events: readonly string[], handlers: ChannelHandlers): () => void {
    const channel = this.echo.private(name);
    for (const event of events) channel.listen(event, handlers.onEvent);
    channel.on(subscriptionErrorEvent, (status: unknown) =>
      handlers.onError(new ChannelSubscriptionError(name, status)),
    );
    const onSubscribed = handlers.onSubscribed;
    if (onSubscribed !== undefined) {
      this.subscribedListeners.add(onSubscribed);
      if (this.socket.connected) onSubscribed();
    }
    return () => {
      if (onSubscribed !== undefined) this.subscribedListeners.delete(onSubscribed);
      for (const event of events) channel.stopListening(event, handlers.onEvent);
      this.echo.leave(name);
    };
  }

  /** Disconnects the socket; the client is not used again. */
  disconnect(): void {
    this.socket.off('connect', this.onConnect);
    this.subscribedListeners.clear();
    this.echo.disconnect();
  }
}
