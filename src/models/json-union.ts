import { JsonConversionError } from '@/src/models/json-conversion-error';

/**
 * The reader of a tagged union: the value under `tagKey` picks the variant's reader. A tag that
 * names no variant (or a missing one) fails with `Invalid union type "x"!` (`null` for a missing
 * tag), naming the tag key and the union.
 */
export function unionReader<T>(
  unionName: string,
  tagKey: string,
  readers: Readonly<Record<string, (json: unknown) => T>>,
): (json: unknown) => T {
  return (json: unknown): T => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonConversionError(unionName, null, `Expected a JSON object for ${unionName}`);
    }
    const tag = (json as Record<string, unknown>)[tagKey];
    const reader =
      typeof tag === 'string' && Object.prototype.hasOwnProperty.call(readers, tag)
        ? readers[tag]
        : undefined;
    if (reader === undefined) {
      throw new JsonConversionError(unionName, tagKey, invalidUnionTypeMessage(tag));
    }
    return reader(json);
  };
}

/** The message of an unknown union tag: the tag in double quotes, or `null` when missing. */
export function invalidUnionTypeMessage(tag: unknown): string {
  const shown = tag === null || tag === undefined ? 'null' : `"${String(tag)}"`;
  return `Invalid union type ${shown}!`;
}

/**
 * The wire form of a union variant without fields, shared by every union: one key, "runtimeType",
 * holding the variant's tag. A value read from the wire writes back the tag it was read with.
 */
export function fieldlessVariantJson(tag: string): { runtimeType: string } {
  return { runtimeType: tag };
}

/**
 * Reads the object under `key` of a variant's JSON with its own reader; a missing one is null
 * unless `required`. A failure names the key it sat under, in the union's name.
 */
export function readNestedObject<T>(
  className: string,
  json: unknown,
  key: string,
  read: (json: unknown) => T,
  required: boolean,
): T | null {
  const value = (json as Record<string, unknown>)[key];
  if (!required && (value === null || value === undefined)) return null;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonConversionError(className, key, `Expected a JSON object under "${key}"`);
  }
  try {
    return read(value);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new JsonConversionError(className, key, message);
  }
}

/** Reads the optional integer under `key` of a variant's JSON. */
export function readOptionalInteger(className: string, json: unknown, key: string): number | null {
  const value = (json as Record<string, unknown>)[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonConversionError(className, key, `Expected an integer or null under "${key}"`);
  }
  return value;
}

/** What a union needs of each variant's companion. */
interface VariantCompanion<M> {
  fromJson(json: unknown): M;
  toJson(model: M): Record<string, unknown>;
  toText(model: M): string;
}

/**
 * The companion functions of a union whose variants are wire models tagged under "runtimeType",
 * built from the table of its variants' companions by tag: the reader picks the variant by the
 * tag, the writer and the text form are those of the value's own variant.
 */
export function unionCompanion<
  C extends { [Tag in keyof C]: VariantCompanion<Readonly<{ runtimeType: Tag }>> },
>(unionName: string, variants: C) {
  type U = ReturnType<C[keyof C]['fromJson']>;
  const readers = Object.fromEntries(
    Object.entries(variants).map(([tag, variant]) => [
      tag,
      (variant as VariantCompanion<U>).fromJson,
    ]),
  );
  const companionOf = (model: U): C[keyof C] => variants[model.runtimeType as keyof C];
  const own = (model: U) => companionOf(model) as unknown as VariantCompanion<U>;
  return {
    /** Reads by "runtimeType"; an unknown or missing tag fails with "Invalid union type …!". */
    fromJson: unionReader<U>(unionName, 'runtimeType', readers),
    toJson: (model: U): Record<string, unknown> => own(model).toJson(model),
    toText: (model: U): string => own(model).toText(model),
    /** The companion of the value's own variant. */
    companionOf,
  };
}
