import { JsonCodec } from '@/src/models/json-codec';
import { Decoder } from '@/src/models/json-decoder';
import { readableList } from '@/src/models/readable-list';
import { WireField, wireModel } from '@/src/models/wire-model';

/** Any JSON value, kept as it came (the sub-type suggestion is a list or a single object). */
const anyJson: JsonCodec<unknown> = { decode: Decoder.unknown, write: (value) => value };

const base = wireModel('SearchHelperResponse', {
  category: WireField.optional('category', JsonCodec.int),
  categoryName: WireField.optional('categoryName', JsonCodec.text),
  type: WireField.optional('type', JsonCodec.int),
  typeName: WireField.optional('typeName', JsonCodec.text),
  subtype: WireField.optional('subtype', anyJson),
});

/**
 * One suggestion of the server's search helper. Unlike every other answer its keys are camelCase.
 * `subtype` is compared deeply.
 */
export type SearchHelperResponse = ReturnType<typeof base.create>;

export type SearchHelperSubtype = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is SearchHelperSubtype =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const SearchHelperResponse = {
  ...base,

  /** The search helper's answer: its suggestions in the server's order, unreadable ones skipped. */
  listFromJson: readableList('search helper suggestion', base.fromJson),

  /**
   * The suggested sub-types as a list of objects: a list element by element, a single object as a
   * one-element list, nothing as the empty list. Elements that are not objects (each should carry
   * "id" and "name") are left out, since no chip can be drawn from them.
   */
  subtypesList(response: SearchHelperResponse): SearchHelperSubtype[] {
    const { subtype } = response;
    if (Array.isArray(subtype)) return subtype.filter(isObject);
    return isObject(subtype) ? [subtype] : [];
  },
};
