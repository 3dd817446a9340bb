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
