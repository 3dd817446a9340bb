import { formatIsoDateTime, parseIsoDateTime } from '@/src/models/iso-date-time';
import { Decoder } from '@/src/models/json-decoder';
import type { JsonEnum } from '@/src/models/json-enum';
import { DateConverter, JsonConversion } from '@/src/utils/json-conversion';

/** How one kind of value is read from JSON and written back. */
export type JsonCodec<T> = Readonly<{
  decode: Decoder<T>;
  write: (value: T) => unknown;
}>;

const same = <T>(value: T): unknown => value;

/** A text read by a parser that throws (the date readers). */
function parsedText<T>(parse: (text: string) => T): Decoder<T> {
  const read = Decoder.fromReader((json) => parse(json as string));
  return (json) => read(Decoder.string(json));
}

export const JsonCodec = {
  /**
   * A whole number. JavaScript cannot tell the JSON numbers 60 and 60.0 apart, so a number with a
   * zero fraction is accepted; 60.5, texts and booleans are not.
   */
  int: { decode: Decoder.int, write: same } as JsonCodec<number>,
  /** Any JSON number, kept as a floating-point value. */
  real: { decode: Decoder.number, write: same } as JsonCodec<number>,
  text: { decode: Decoder.string, write: same } as JsonCodec<string>,
  flag: { decode: Decoder.boolean, write: same } as JsonCodec<boolean>,

  /** A calendar date: read by the app's date reader (the empty text is no date), written "y-MM-dd". */
  date: {
    decode: parsedText((text) => JsonConversion.dateFromJson(text)),
    write: (date: Date | null) => JsonConversion.dateToJson(date),
  } as JsonCodec<Date | null>,

  /** A calendar date that must be present: the empty text fails. Written "y-MM-dd". */
  requiredDate: {
    decode: parsedText((text) => DateConverter.fromJson(text)),
    write: (date: Date) => DateConverter.toJson(date),
  } as JsonCodec<Date>,

  /** A moment in time as full ISO 8601 text, its zone honoured; the empty text fails. */
  dateTime: {
    decode: parsedText((text) => parseIsoDateTime(text)),
    write: (date: Date) => formatIsoDateTime(date),
  } as JsonCodec<Date>,

  /** An enumeration by its wire name. */
  enumOf<M extends string>(e: JsonEnum<M>): JsonCodec<M> {
    return { decode: e.decode, write: (member: M) => e.toJson(member) };
  },

  /**
   * A nested model (or union) read and written by its own reader and writer; its decoder is used
   * directly when it has one. Either way failures name the full path.
   */
  model<T>(m: {
    fromJson(json: unknown): T;
    toJson(value: T): unknown;
    decode?: Decoder<T>;
  }): JsonCodec<T> {
    return {
      decode: m.decode ?? Decoder.fromReader((json) => m.fromJson(json)),
      write: (value: T) => m.toJson(value),
    };
  },
};
