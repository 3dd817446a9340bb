/*
 * Builds the two states of the notifications tab as frozen objects told apart by `runtimeType`,
 * and compares them through the shared `equals`.
 */
import { equals } from '@/platform/value/equals';
import type { NotificationModel } from '@/src/notifications/data/notification-model';

/** The notifications tab's pages: the list, or one notification's details over it. */
export type NotificationsFlowState =
  | Readonly<{ runtimeType: 'index' }>
  | Readonly<{ runtimeType: 'details'; model: NotificationModel }>;

/**
 * Shared by every `index()` call, so setting the list state twice hands React the same reference.
 */
const index: NotificationsFlowState = Object.freeze({ runtimeType: 'index' });

export const NotificationsFlowState = {
  index: (): NotificationsFlowState => index,
  details: (model: NotificationModel): NotificationsFlowState =>
    Object.freeze({ runtimeType: 'details', model }),
  equals: (a: NotificationsFlowState, b: NotificationsFlowState): boolean => equals(a, b),
};
