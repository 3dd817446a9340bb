import type { OrderModel } from '@/src/order/data/order-model';
import { AppDateFormats } from '@/src/utils/app-date-formats';

/** A date as "dd.MM.y"; none gives the empty text. */
export function getFormatDate(date: Date | null): string {
  return date === null ? '' : AppDateFormats.short.format(date);
}

/** "start - end" when there is an end, else the start alone. */
export function getDuringDate(start: string, end: string): string {
  return end === '' ? start : `${start} - ${end}`;
}

/** The date the order reached its present status: created, dealt, completed or archived. */
export function statusDate(order: OrderModel): Date | null {
  switch (order.status) {
    case 'draft':
    case 'active':
      return order.createdAt;
    case 'deal':
      return order.dealingAt;
    case 'done':
      return order.completedAt;
    case 'archive':
      return order.archivedAt;
  }
}

/** The specialist's unread messages: the own chat's count, else the order's, else none. */
export function specialistUnreadCount(order: OrderModel): number {
  return order.chat?.unviewedMessagesCount ?? order.unviewedChatMessagesCount ?? 0;
}

/** Counters are shown only while there is something to talk about. */
export function showsCounters(order: OrderModel): boolean {
  return order.status === 'active' || order.status === 'deal';
}

/** The score on a completed order's badge, or none. */
export function scoreBadge(order: OrderModel): number | null {
  return order.status === 'done' ? (order.review?.score ?? null) : null;
}

/** The review link under the name: sent (inert) once a text was written, else an invitation. */
export type ReviewLink = 'sent' | 'write';

export function reviewLink(order: OrderModel): ReviewLink {
  return order.review !== null && order.review.text !== '' ? 'sent' : 'write';
}

/** A counter badge's text and size: "99+" from a hundred up. */
export function counterLabel(count: number): Readonly<{ text: string; fontSize: number }> {
  return count >= 100 ? { text: '99+', fontSize: 10 } : { text: String(count), fontSize: 12 };
}

/** What a customer's card shows at the bottom left. */
export type CustomerCardPeople =
  | Readonly<{ kind: 'executor' }>
  | Readonly<{ kind: 'respondents'; avatars: OrderModel['respondedSpecialists'] }>
  | Readonly<{ kind: 'count' }>
  | Readonly<{ kind: 'none' }>;

/**
 * The executor once there is one; for an active order without one, up to four respondents'
 * avatars beside their number (the number alone when nobody responded); otherwise nothing.
 */
export function customerCardPeople(order: OrderModel): CustomerCardPeople {
  if (order.executor !== null) return { kind: 'executor' };
  if (order.status !== 'active') return { kind: 'none' };
  if (order.respondedSpecialists.length === 0) return { kind: 'count' };
  return { kind: 'respondents', avatars: order.respondedSpecialists.slice(0, 4) };
}
