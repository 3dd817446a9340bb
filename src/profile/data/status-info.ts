import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('StatusInfo', {
  statusChangeReason: WireField.optional('status_change_reason', JsonCodec.text),
  changeStatusAt: WireField.optional('change_status_at', JsonCodec.date),
  suspensionDays: WireField.optional('suspension_days', JsonCodec.int),
  comment: WireField.optional('comment', JsonCodec.text),
});

/**
 * Why and when the account's status changed: the administrator's reason, the date, the length of a
 * suspension and the note the user sent back.
 */
export type StatusInfo = ReturnType<typeof base.create>;

export const StatusInfo = base;
