import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';
import { requiredNotificationCode } from '@/src/notifications/data/notification-code';
import { NotificationPayload } from '@/src/notifications/data/notification-payload';
import { AppDateFormats } from '@/src/utils/app-date-formats';
import { JsonConversion } from '@/src/utils/json-conversion';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const base = wireModel('NotificationModel', {
  id: WireField.required('id', JsonCodec.int),
  type: WireField.required('type', JsonCodec.text),
  title: WireField.required('title', JsonCodec.text),
  text: WireField.required('text', JsonCodec.text),
  files: WireField.list('files', JsonCodec.model(DocumentModel)),
  // Kept as the server's text: only the list shows it, as a date.
  createdAt: WireField.required('created_at', JsonCodec.text),
  viewedAt: WireField.optional('viewed_at', JsonCodec.text),
  code: WireField.required('code', requiredNotificationCode),
  payload: WireField.optional('payload', JsonCodec.model(NotificationPayload)),
});

/** One of the in-app notifications the server keeps for the user; unread while `viewedAt` is none. */
export type NotificationModel = ReturnType<typeof base.create>;

/** A notification from the platform itself, or any other kind. */
export type NotificationType = 'system' | 'other';

const zoned = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

export const NotificationModel = {
  ...base,

  /** "system" only for the type spelled exactly so. */
  notificationType(model: NotificationModel): NotificationType {
    return model.type === 'system' ? 'system' : 'other';
  },

  /**
   * The creation date as "07.03.2024". A time without a zone is the device's local time; one with
   * a zone is shown on the device's calendar. A text that is not a date is shown as it came.
   */
  getDate(model: NotificationModel): string {
    const text = model.createdAt.trim();
    let parsed: Date | null;
    try {
      parsed = JsonConversion.dateFromJson(text);
    } catch {
      return model.createdAt;
    }
    if (parsed === null) return model.createdAt;
    // A zoneless text was read by its wall-clock fields, which the format shows as they are.
    const shown = zoned.test(text) ? new Date(parsed.getTime()) : parsed;
    return AppDateFormats.short.format(shown);
  },
};
