import type { JsonCodec } from '@/src/models/json-codec';
import { Decoder } from '@/src/models/json-decoder';
import { jsonEnum } from '@/src/models/json-enum';

/** What a notification is about; a code this build does not know reads as `undefined`. */
export const NotificationCode = jsonEnum(
  'NotificationCode',
  {
    suspended: 'admin_notification_suspension_with_reason_text',
    activate: 'admin_notification_activate_account_text',
    specialistResponded: 'specialist_do_respond_to_order_link',
    undefined: 'undefined',
  },
  { fallback: 'undefined' },
);

export type NotificationCode = (typeof NotificationCode.values)[number];

/** A code that must be present: a missing or null one fails instead of taking the fallback. */
export const requiredNotificationCode: JsonCodec<NotificationCode> = {
  decode: Decoder.map(Decoder.string, (wire) => NotificationCode.fromJson(wire)),
  write: (code) => NotificationCode.toJson(code),
};
