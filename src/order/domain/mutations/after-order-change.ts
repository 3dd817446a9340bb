import { DeveloperLog } from '@/platform/log/developer-log';
import type { Ref } from '@/platform/state/ref';
import { chatProvider } from '@/src/chats/domain/chat-provider';
import { ordersPaginatorProvider } from '@/src/my_orders/orders-paginator-provider';
import type { OrderModel } from '@/src/order/data/order-model';
import { orderBadgesProvider } from '@/src/order/domain/order-badges-provider';
import { orderProvider } from '@/src/order/domain/order-provider';

/**
 * The reloads that follow a change the server has accepted. None of them may turn that success
 * into a failure: the change is stored, and a user shown an error would do it again (pay again, post
 * a second order). A failed reload is logged; the screens that show its provider show its error.
 */
export class AfterOrderChange {
  constructor(
    private readonly ref: Ref,
    private readonly command: string,
  ) {}

  invalidateLists(): void {
    this.ref.invalidate(ordersPaginatorProvider);
  }

  invalidateBadges(): void {
    this.ref.invalidate(orderBadgesProvider);
  }

  invalidateOrder(orderId: number): void {
    this.ref.invalidate(orderProvider(orderId));
  }

  invalidateChat(chatId: number): void {
    this.ref.invalidate(chatProvider(chatId));
  }

  /** Reloads the order and waits for it; null when the reload failed. */
  async refreshOrder(orderId: number): Promise<OrderModel | null> {
    try {
      this.ref.invalidate(orderProvider(orderId));
      return await this.ref.read(orderProvider(orderId).future);
    } catch (error) {
      this.logReloadFailure(`order ${orderId}`, error);
      return null;
    }
  }

  /** Reloads the chat and waits for it; a failure is only logged. */
  async refreshChat(chatId: number): Promise<void> {
    try {
      this.ref.invalidate(chatProvider(chatId));
      await this.ref.read(chatProvider(chatId).future);
    } catch (error) {
      this.logReloadFailure(`chat ${chatId}`, error);
    }
  }

  /** Starts the chat's reload without waiting for it. */
  startChatRefresh(chatId: number): void {
    void this.refreshChat(chatId);
  }

  private logReloadFailure(what: string, error: unknown): void {
    DeveloperLog.warning(
      `${this.command}: reloading ${what} after success failed: ${String(error)}`,
    );
  }
}
