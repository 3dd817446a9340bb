import { z } from 'zod';

import { formatIsoDateTime, parseIsoDateTime } from '@/src/models/iso-date-time';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import type { JsonEnum } from '@/src/models/json-enum';
import { DateConverter, JsonConversion } from '@/src/utils/json-conversion';

/** How one kind of value is read from JSON (a zod schema) and written back. */
export type JsonCodec<T> = Readonly<{
  schema: z.ZodType<T>;
  write: (value: T) => unknown;
}>;

const same = <T>(value: T): unknown => value;

/**
 * A zod transform that runs a reader which throws (a nested union, a date parser, a list item's
 * reader) and adds its failure as a zod issue under the reader's own key, so a whole decoding
 * still fails with one `JsonConversionError` naming the full path.
 */
export function readWith<I, T>(read: (json: I) => T) {
  return (json: I, ctx: z.RefinementCtx): T => {
    try {
      return read(json);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const path =
        error instanceof JsonConversionError && error.key !== null ? error.key.split('.') : [];
      ctx.addIssue({ code: 'custom', message, path });
      return z.NEVER;
    }
  };
}

export const JsonCodec = {
  /**
   * A whole number. JavaScript cannot tell the JSON numbers 60 and 60.0 apart, so a number with a
   * zero fraction is accepted; 60.5, texts and booleans are not.
   */
  int: { schema: z.number().int(), write: same } as JsonCodec<number>,
  /** Any JSON number, kept as a floating-point value. */
  real: { schema: z.number(), write: same } as JsonCodec<number>,
  text: { schema: z.string(), write: same } as JsonCodec<string>,
  flag: { schema: z.boolean(), write: same } as JsonCodec<boolean>,

  /** A calendar date: read by the app's date reader (the empty text is no date), written "y-MM-dd". */
  date: {
    schema: z.string().transform(readWith((text) => JsonConversion.dateFromJson(text as string))),
    write: (date: Date | null) => JsonConversion.dateToJson(date),
  } as JsonCodec<Date | null>,

  /** A calendar date that must be present: the empty text fails. Written "y-MM-dd". */
  requiredDate: {
    schema: z.string().transform(readWith((text) => DateConverter.fromJson(text as string))),
    write: (date: Date) => DateConverter.toJson(date),
  } as JsonCodec<Date>,

  /** A moment in time as full ISO 8601 text, its zone honoured; the empty text fails. */
  dateTime: {
    schema: z.string().transform(readWith((text) => parseIsoDateTime(text as string))),
    write: (date: Date) => formatIsoDateTime(date),
  } as JsonCodec<Date>,

  /** An enumeration by its wire name. */
  enumOf<M extends string>(e: JsonEnum<M>): JsonCodec<M> {
    return { schema: e.schema, write: (member: M) => e.toJson(member) };
  },

  /**
   * A nested model (or union) read and written by its own reader and writer; its zod schema is used
   * directly when it has one, so failures name the full path.
   */
  model<T>(m: {
    fromJson(json: unknown): T;
    toJson(value: T): unknown;
    schema?: z.ZodType<T>;
  }): JsonCodec<T> {
    return {
      schema: m.schema ?? z.unknown().transform(readWith((json) => m.fromJson(json))),
      write: (value: T) => m.toJson(value),
    };
  },
};
