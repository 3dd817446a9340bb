import { JsonConversionError } from '@/src/models/json-conversion-error';

/**
 * Reads a value of type T from JSON or throws a `DecodeIssue`. Decoders are plain functions built
 * once per field table; reading runs straight through them, stopping at the first wrong value, so
 * a model reader costs little more than the property reads it makes.
 */
export type Decoder<T> = (json: unknown) => T;

type PathStep = string | number;

/** The first wrong value found while reading, with its path from the value being read. */
export class DecodeIssue extends Error {
  constructor(
    readonly path: PathStep[],
    message: string,
  ) {
    super(message);
    this.name = 'DecodeIssue';
  }

  /** Adds the step from the caller's value, as the issue travels up to it. */
  under(step: PathStep): DecodeIssue {
    this.path.unshift(step);
    return this;
  }
}

/** The JSON type name of a value, as failures name what they got. */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : 'number';
  return typeof value;
}

function wrongType(expected: string, value: unknown): DecodeIssue {
  return new DecodeIssue([], `Invalid input: expected ${expected}, received ${typeName(value)}`);
}

/** Runs `decode` on a value one step below the caller's, naming that step in a failure. */
function at<T>(step: PathStep, decode: Decoder<T>, json: unknown): T {
  try {
    return decode(json);
  } catch (error) {
    if (error instanceof DecodeIssue) throw error.under(step);
    throw error;
  }
}

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/** An object made by a literal or JSON.parse (in any realm), not a class instance. */
function isPlainObject(json: unknown): json is Record<string, unknown> {
  if (!isObject(json)) return false;
  const proto = Object.getPrototypeOf(json) as { constructor?: unknown } | null;
  if (proto === null) return true;
  const ctor = proto.constructor;
  return (
    typeof ctor === 'function' &&
    Object.prototype.hasOwnProperty.call(ctor.prototype as object, 'isPrototypeOf')
  );
}

export const Decoder = {
  at,

  /** The value as a JSON object (not a list), or the failure of a value of another type. */
  requireObject(json: unknown): Record<string, unknown> {
    if (!isObject(json)) throw wrongType('object', json);
    return json;
  },

  unknown: ((json) => json) as Decoder<unknown>,

  /** A finite JSON number. */
  number: ((json) => {
    if (typeof json !== 'number' || !Number.isFinite(json)) throw wrongType('number', json);
    return json;
  }) as Decoder<number>,

  /** A whole number within the safe integer range (60.0 is 60: JSON cannot tell them apart). */
  int: ((json) => {
    if (typeof json !== 'number' || !Number.isFinite(json)) throw wrongType('number', json);
    if (!Number.isInteger(json)) throw wrongType('int', json);
    if (json > Number.MAX_SAFE_INTEGER) {
      throw new DecodeIssue([], `Too big: expected number to be <=${Number.MAX_SAFE_INTEGER}`);
    }
    if (json < Number.MIN_SAFE_INTEGER) {
      throw new DecodeIssue([], `Too small: expected number to be >=${Number.MIN_SAFE_INTEGER}`);
    }
    return json;
  }) as Decoder<number>,

  string: ((json) => {
    if (typeof json !== 'string') throw wrongType('string', json);
    return json;
  }) as Decoder<string>,

  boolean: ((json) => {
    if (typeof json !== 'boolean') throw wrongType('boolean', json);
    return json;
  }) as Decoder<boolean>,

  /** One of the given texts. */
  oneOf<const V extends string>(values: readonly V[]): Decoder<V> {
    const message = `Invalid option: expected one of ${values.map((v) => `"${v}"`).join('|')}`;
    return (json) => {
      if (typeof json === 'string' && (values as readonly string[]).includes(json)) {
        return json as V;
      }
      throw new DecodeIssue([], message);
    };
  },

  /** Missing and null give `null`; anything else is read by `decode`. */
  nullable<T>(decode: Decoder<T>): Decoder<T | null> {
    return (json) => (json === undefined || json === null ? null : decode(json));
  },

  /** A list, every element read by `decode`; a failure names the element's position. */
  array<T>(decode: Decoder<T>): Decoder<T[]> {
    return (json) => {
      if (!Array.isArray(json)) throw wrongType('array', json);
      const list = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) list[i] = at(i, decode, json[i]);
      return list;
    };
  },

  /**
   * A plain JSON object used as a map: each key must pass `key` (a failure names the key), each
   * value is read by `decode`; the object's order is kept.
   */
  record<T>(
    decode: Decoder<T>,
    key?: Readonly<{ pattern: RegExp; message: string }>,
  ): Decoder<Record<string, T>> {
    return (json) => {
      if (!isPlainObject(json)) throw wrongType('record', json);
      const record: Record<string, T> = {};
      for (const name of Object.keys(json)) {
        if (name === '__proto__') continue;
        if (key && !key.pattern.test(name)) throw new DecodeIssue([name], key.message);
        record[name] = at(name, decode, json[name]);
      }
      return record;
    };
  },

  /**
   * A JSON object with these keys, each read by its decoder in the given order (the first wrong
   * one fails); other keys are ignored. Gives the values by key.
   */
  object<S extends Readonly<Record<string, Decoder<unknown>>>>(
    shape: S,
  ): Decoder<{ [K in keyof S]: ReturnType<S[K]> }> {
    const keys = Object.keys(shape);
    return (json) => {
      Decoder.requireObject(json);
      const values: Record<string, unknown> = {};
      for (const key of keys)
        values[key] = at(key, shape[key], (json as Record<string, unknown>)[key]);
      return values as { [K in keyof S]: ReturnType<S[K]> };
    };
  },

  /** Reads with `decode`, then maps the value. */
  map<A, B>(decode: Decoder<A>, mapper: (value: A) => B): Decoder<B> {
    return (json) => mapper(decode(json));
  },

  /**
   * Runs a reader that throws its own errors (a nested model, a date parser, a list item's
   * reader): a `JsonConversionError` keeps its key as the path below this value, any other error
   * becomes an issue with its message, so the whole decoding still fails with one error naming
   * the full path.
   */
  fromReader<T>(read: (json: unknown) => T): Decoder<T> {
    return (json) => {
      try {
        return read(json);
      } catch (error) {
        if (error instanceof DecodeIssue) throw error;
        const message = error instanceof Error ? error.message : String(error);
        const path =
          error instanceof JsonConversionError && error.key !== null ? error.key.split('.') : [];
        throw new DecodeIssue(path, message);
      }
    };
  },
};

/** Runs a decoder and turns its failure into the readers' one error type. */
export function decodeWith<T>(className: string, decode: Decoder<T>, json: unknown): T {
  try {
    return decode(json);
  } catch (error) {
    if (!(error instanceof DecodeIssue)) throw error;
    const key = error.path.length > 0 ? error.path.map(String).join('.') : null;
    throw new JsonConversionError(className, key, error.message);
  }
}
