import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import type { JsonCodec } from '@/src/models/json-codec';
import { Decoder, decodeWith } from '@/src/models/json-decoder';
import { readableList } from '@/src/models/readable-list';

/** One field of a wire model: its JSON key, how it is read and how it is written. */
export type WireField<T> = Readonly<{
  key: string;
  decode: Decoder<T>;
  write: (value: T) => unknown;
}>;

const freezeList = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/** Field rules: which keys are required and what a missing or null key gives. */
export const WireField = {
  /** Missing, null or of another type: decoding fails. */
  required<T>(key: string, codec: JsonCodec<T>): WireField<T> {
    return { key, decode: codec.decode, write: codec.write };
  },

  /** Missing and null give none; written as null. */
  optional<T>(key: string, codec: JsonCodec<T>): WireField<T | null> {
    return {
      key,
      decode: Decoder.nullable(codec.decode),
      write: (value) => (value === null ? null : codec.write(value)),
    };
  },

  /** Missing and null give `fallback` (a list, flag or count default, an enum's default member). */
  withDefault<T>(key: string, codec: JsonCodec<T>, fallback: T): WireField<T> {
    return {
      key,
      decode: Decoder.map(Decoder.nullable(codec.decode), (value) => value ?? fallback),
      write: codec.write,
    };
  },

  /** A list that must be present; read-only, in wire order. */
  requiredList<T>(key: string, codec: JsonCodec<T>): WireField<readonly T[]> {
    return {
      key,
      decode: Decoder.map(Decoder.array(codec.decode), freezeList),
      write: (list) => list.map(codec.write),
    };
  },

  /**
   * A list that must be present, in wire order, whose elements that cannot be read are skipped and
   * logged (see `readableList`); `what` names one element in the log.
   */
  readableList<T>(key: string, codec: JsonCodec<T>, what: string): WireField<readonly T[]> {
    return {
      key,
      decode: Decoder.map(readableList(what, codec.decode), freezeList),
      write: (list) => list.map(codec.write),
    };
  },

  /** A list whose missing or null value gives the empty list. */
  list<T>(key: string, codec: JsonCodec<T>): WireField<readonly T[]> {
    return {
      key,
      decode: Decoder.map(Decoder.nullable(Decoder.array(codec.decode)), (list) =>
        freezeList(list ?? []),
      ),
      write: (list) => list.map(codec.write),
    };
  },

  /** A list whose missing or null value gives none (not the empty list); written as null. */
  optionalList<T>(key: string, codec: JsonCodec<T>): WireField<readonly T[] | null> {
    return {
      key,
      decode: Decoder.map(Decoder.nullable(Decoder.array(codec.decode)), (list) =>
        list === null ? null : freezeList(list),
      ),
      write: (list) => (list === null ? null : list.map(codec.write)),
    };
  },
};

type AnyFields = Readonly<Record<string, WireField<any>>>;
type FieldValues<F extends AnyFields> = {
  readonly [K in keyof F]: F[K] extends WireField<infer T> ? T : never;
};

/** Changes for a copy: a field left out (or undefined) keeps its value; null clears a nullable one. */
export type CopyChanges<M> = { readonly [K in keyof M]?: M[K] };

/** The fields of `model` with `changes` applied by the rule of `CopyChanges`. */
export function withChanges<M extends object>(model: M, changes: CopyChanges<M>): M {
  const values = { ...model } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) values[key] = value;
  }
  return values as M;
}

/**
 * The tag of a union variant: the model carries `key: name` as its discriminant, reads the wire
 * tag from `tagKey` (a missing or null one gives `name`), keeps what it read and writes it back as
 * the last key. The wire tag is held outside the compared fields, so two models of the same
 * variant with equal fields are equal whatever tag they were read with.
 */
export type VariantTag<K extends string, N extends string> = Readonly<{
  union: string;
  key: K;
  name: N;
  tagKey?: string;
}>;

const wireTagKey = 'wireTag';

function withWireTag<M extends object>(model: M, tag: string): M {
  Object.defineProperty(model, wireTagKey, { value: tag, enumerable: false });
  return model;
}

/**
 * Gives a model its text form as `toString`, so models nested in others print as themselves. The
 * property is not enumerable, so `equals` and the writers never see it.
 */
export function withTextForm<M extends object>(model: M, toText: (model: M) => string): M {
  Object.defineProperty(model, 'toString', { value: () => toText(model), enumerable: false });
  return model;
}

/** The wire tag that a variant model was read with (its variant name when made in code). */
export function wireTagOf(model: object, fallback: string): string {
  const tag = (model as Record<string, unknown>)[wireTagKey];
  return typeof tag === 'string' ? tag : fallback;
}

type ModelOf<F extends AnyFields, Tag> =
  Tag extends VariantTag<infer K, infer N>
    ? Readonly<{ [P in K]: N }> & FieldValues<F>
    : FieldValues<F>;

/**
 * Builds the companion of an immutable wire model from its field table: a reader that follows
 * each field's rule, a writer that emits the keys in table order, `create`, copy-with, structural
 * equality and hash, and the text form ("Name(field: value, …)", or "Union.variant(…)").
 */
export function wireModel<
  F extends AnyFields,
  const Tag extends VariantTag<string, string> | undefined = undefined,
>(typeName: string, fields: F, tag?: Tag) {
  type M = ModelOf<F, Tag>;
  const names = Object.keys(fields) as (keyof F & string)[];
  const tagKey = tag ? (tag.tagKey ?? tag.key) : null;

  const wireKeys = names.map((name) => fields[name].key);
  const decoders = names.map((name) => fields[name].decode);
  const tagDecoder = Decoder.nullable(Decoder.string);

  const build = (values: FieldValues<F>, wireTag: string | null): M => {
    const model: Record<string, unknown> = {};
    if (tag) model[tag.key] = tag.name;
    for (const name of names) model[name] = values[name];
    if (tag) withWireTag(model, wireTag ?? tag.name);
    withTextForm(model, toText);
    return Object.freeze(model) as M;
  };

  const toText = (model: object): string => {
    const values = model as Record<string, unknown>;
    const named = Object.fromEntries(names.map((name) => [name, values[name]]));
    return tag ? textForm(tag.union, tag.name, named) : textForm(typeName, null, named);
  };

  // Reads the keys in table order (the wire tag last), so the first wrong one is the one named.
  const decode: Decoder<M> = (json) => {
    const raw = Decoder.requireObject(json);
    const values: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) {
      values[names[i]] = Decoder.at(wireKeys[i], decoders[i], raw[wireKeys[i]]);
    }
    const wireTag = tagKey !== null ? Decoder.at(tagKey, tagDecoder, raw[tagKey]) : null;
    return build(values as FieldValues<F>, wireTag);
  };

  const companion = {
    typeName,
    decode,
    fromJson(json: unknown): M {
      return decodeWith(typeName, decode, json);
    },
    toJson(model: M): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      const values = model as unknown as Record<string, unknown>;
      for (const name of names) json[fields[name].key] = fields[name].write(values[name]);
      if (tag && tagKey !== null) json[tagKey] = wireTagOf(model, tag.name);
      return json;
    },
    create(values: FieldValues<F>): M {
      return build(values, null);
    },
    copyWith(model: M, changes: CopyChanges<FieldValues<F>>): M {
      const values = withChanges(model as FieldValues<F>, changes);
      return build(values, tag ? wireTagOf(model, tag.name) : null);
    },
    equals(a: M, b: M): boolean {
      return equals(a, b);
    },
    hash(model: M): number {
      return hashOf(model);
    },
    toText(model: M): string {
      return toText(model);
    },
  };
  return companion;
}
