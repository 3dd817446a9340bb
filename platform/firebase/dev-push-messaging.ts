import { LocalPushMessaging } from '@/platform/firebase/local-firebase';
import type { PushMessage } from '@/platform/firebase/push-messaging';
import { DeveloperLog } from '@/platform/log/developer-log';

const pollIntervalMs = 1000;

/**
 * The browser's push messaging in development builds: the device gets a token of its own, and once
 * the app asks for it (it registers the token with the server), the development server's pushes
 * for that token are fetched every second and delivered as foreground messages.
 */
export class DevPushMessaging extends LocalPushMessaging {
  private polling = false;

  constructor(private readonly origin: string) {
    super();
    this.token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  }

  override async getToken(): Promise<string | null> {
    this.startPolling();
    return super.getToken();
  }

  private startPolling(): void {
    if (this.polling) return;
    this.polling = true;
    const poll = async () => {
      try {
        const response = await fetch(`${this.origin}/__dev/push/poll`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: this.token }),
        });
        const body = (await response.json()) as { payload?: { messages?: PushMessage[] } };
        for (const message of body.payload?.messages ?? []) this.deliverInForeground(message);
      } catch (error) {
        // The development server may be restarting; the next poll tries again.
        DeveloperLog.debug(`Polling the development pushes failed: ${String(error)}`);
      }
      setTimeout(() => void poll(), pollIntervalMs);
    };
    void poll();
  }
}
