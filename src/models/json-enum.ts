import { JsonConversionError } from '@/src/models/json-conversion-error';
import { DecodeIssue, type Decoder } from '@/src/models/json-decoder';

/**
 * An enumeration whose members are their code names ('everyDay') and travel on the wire under
 * their wire names ('every_day'). Members keep their declaration order, which screens use as an
 * index. Decoding compares wire names exactly; a name the enum lacks fails unless the enum names a
 * fallback member.
 */
export type JsonEnum<M extends string> = Readonly<{
  typeName: string;
  /** The members in declaration order. */
  values: readonly M[];
  /** The wire name of a member. */
  toJson(member: M): string;
  /** The member with this wire name; anything else fails, or gives the fallback when there is one. */
  fromJson(json: unknown): M;
  /** The member's position in declaration order. */
  index(member: M): number;
  /** The decoder of a wire name (inside a model's reader). */
  decode: Decoder<M>;
}>;

export function jsonEnum<const W extends Readonly<Record<string, string>>>(
  typeName: string,
  wireNames: W,
  options: { fallback?: keyof W & string } = {},
): JsonEnum<keyof W & string> & { readonly [K in keyof W & string]: K } {
  type M = keyof W & string;
  const values = Object.freeze(Object.keys(wireNames) as M[]);
  const byWire = new Map<string, M>(values.map((member) => [wireNames[member], member]));
  const fallback = options.fallback;

  const lookup = (json: unknown): M | undefined =>
    typeof json === 'string' ? (byWire.get(json) ?? fallback) : fallback;

  const unknownName = (json: unknown): string =>
    `${JSON.stringify(json) ?? String(json)} is not one of the supported values: ` +
    values.map((member) => wireNames[member]).join(', ');

  const decode: Decoder<M> = (json) => {
    const member = lookup(json);
    if (member === undefined) throw new DecodeIssue([], unknownName(json));
    return member;
  };

  const members = Object.fromEntries(values.map((member) => [member, member])) as {
    [K in M]: K;
  };

  const result = {
    ...members,
    typeName,
    values,
    toJson: (member: M) => wireNames[member],
    fromJson(json: unknown): M {
      const member = lookup(json);
      if (member === undefined) throw new JsonConversionError(typeName, null, unknownName(json));
      return member;
    },
    index: (member: M) => values.indexOf(member),
    decode,
  };
  return Object.freeze(result) as JsonEnum<M> & { readonly [K in M]: K };
}
