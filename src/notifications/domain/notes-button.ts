import type { NotificationModel } from '@/src/notifications/data/notification-model';
import type { AccessState } from '@/src/profile/data/access-state';
import { JsonConversion } from '@/src/utils/json-conversion';

/**
 * Whether a notification offers the button that sends a note to the administrator: only the
 * suspension notice of the suspension now in force (its time is the status change's), and only
 * while no note has been sent. A time without a zone is the server's UTC; one that cannot be
 * read cannot be compared, so it offers nothing.
 */
export function showsNotesButton(notification: NotificationModel, access: AccessState): boolean {
  if (notification.code !== 'suspended' || access.runtimeType !== 'suspended') return false;
  if (access.model.comment !== null) return false;
  const changedAt = access.model.payload?.changeStatusAt ?? null;
  if (changedAt === null) return false;
  let createdAt: Date | null;
  try {
    createdAt = JsonConversion.dateFromJson(notification.createdAt);
  } catch {
    return false;
  }
  return createdAt !== null && createdAt.getTime() === changedAt.getTime();
}
