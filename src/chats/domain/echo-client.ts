import type Echo from 'laravel-echo';
import type { Socket } from 'socket.io-client';

import { ChannelSubscriptionError } from '@/src/chats/domain/channel-subscription-error';

export type ChannelHandlers = Readonly<{
  onEvent: (payload: unknown) => void;
  onError: (error: unknown) => void;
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
  private readonly resubscribedListeners = new Set<() => void>();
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
      for (const listener of [...this.resubscribedListeners]) listener();
    }
    this.connectedBefore = true;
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
    return () => {
      for (const event of events) channel.stopListening(event, handlers.onEvent);
      this.echo.leave(name);
    };
  }

  /** Called after a reconnect has subscribed every channel again; the result removes it. */
  onResubscribed(listener: () => void): () => void {
    this.resubscribedListeners.add(listener);
    return () => this.resubscribedListeners.delete(listener);
  }

  /** Disconnects the socket; the client is not used again. */
  disconnect(): void {
    this.socket.off('connect', this.onConnect);
    this.resubscribedListeners.clear();
    this.echo.disconnect();
  }
}
