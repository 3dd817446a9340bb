import type { PushMessage, PushMessaging } from '@/platform/firebase/push-messaging';
import { DeveloperLog } from '@/platform/log/developer-log';

/** What the hub hands the current push messages manager. */
export type PushReceiver = Readonly<{
  receive: (message: PushMessage) => void;
  tokenRefreshed: (token: string) => void;
}>;

/**
 * The one subscription of this process to a push service's foreground messages and token
 * refreshes. Managers come and go with the credentials; the subscription stays and reaches only
 * the manager that holds it now, so no push is handled twice and none reaches a signed-out user's
 * manager. Token updates of every manager run one after another through the hub's queue.
 */
export class PushSubscriptionHub {
  private current: PushReceiver | null = null;
  private subscribed = false;
  private queue: Promise<void> = Promise.resolve();
  /** The message that opened the app is the same on every ask: it is handed on once. */
  initialMessageTaken = false;

  constructor(private readonly messaging: PushMessaging) {}

  /** Makes `receiver` the one that hears pushes, subscribing on first use. */
  route(receiver: PushReceiver): void {
    this.current = receiver;
    if (this.subscribed) return;
    this.subscribed = true;
    this.messaging.onMessage((message) => this.current?.receive(message));
    this.messaging.onTokenRefresh((token) => this.current?.tokenRefreshed(token));
  }

  /** Stops routing to `receiver` if it is the current one. */
  release(receiver: PushReceiver): void {
    if (this.current === receiver) this.current = null;
  }

  isCurrent(receiver: PushReceiver): boolean {
    return this.current === receiver;
  }

  /** Runs `task` after every task queued before it; a failure is logged and the queue goes on. */
  enqueue(task: () => Promise<void>): Promise<void> {
    this.queue = this.queue
      .then(task)
      .catch((error: unknown) =>
        DeveloperLog.warning(`Updating the push token failed: ${String(error)}`),
      );
    return this.queue;
  }
}

const hubs = new WeakMap<PushMessaging, PushSubscriptionHub>();

/** The hub of a push service, made on first use. */
export function pushSubscriptionHub(messaging: PushMessaging): PushSubscriptionHub {
  let hub = hubs.get(messaging);
  if (hub === undefined) {
    hub = new PushSubscriptionHub(messaging);
    hubs.set(messaging, hub);
  }
  return hub;
}
