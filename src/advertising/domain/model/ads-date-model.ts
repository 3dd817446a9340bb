import { JsonCodec } from '@/src/models/json-codec';
import { WireField, wireModel } from '@/src/models/wire-model';

const base = wireModel('AdsDateModel', {
  // The day the promotion will start, as the server writes it.
  date: WireField.optional('date', JsonCodec.text),
  // True when every place is taken at present.
  isOverloaded: WireField.optional('is_overloaded', JsonCodec.flag),
});

/** The answer of a start-date query before a mailing or banner is paid. */
export type AdsDateModel = ReturnType<typeof base.create>;

const empty = base.create({ date: null, isOverloaded: null });

export const AdsDateModel = {
  ...base,
  /** The answer for a top placement, which has no start-date query. */
  empty,
};
