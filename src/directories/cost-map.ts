import type { JsonCodec } from '@/src/models/json-codec';
import { Decoder } from '@/src/models/json-decoder';

const integerKey = /^[+-]?\d+$/;

function refuseChange(): never {
  throw new TypeError('A cost map is read-only');
}

/** A map that throws on every change, so a model's map can be handed out as it is. */
export function readonlyMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  const map = new Map<K, V>(entries);
  for (const name of ['set', 'delete', 'clear'] as const) {
    Object.defineProperty(map, name, { value: refuseChange, enumerable: false });
  }
  return map;
}

/**
 * A map from integer to integer carried as a JSON object: keys are the decimal texts of the
 * integers, values JSON integers, in the object's order. Any other key or value fails.
 */
export const costMapCodec: JsonCodec<ReadonlyMap<number, number>> = {
  decode: Decoder.map(
    Decoder.record(Decoder.int, {
      pattern: integerKey,
      message: 'The key is not the text of an integer',
    }),
    (record) =>
      readonlyMap(
        Object.entries(record).map(([key, value]) => [Number.parseInt(key, 10), value] as const),
      ),
  ),
  write: (map) => Object.fromEntries([...map].map(([key, value]) => [String(key), value])),
};
