/*
 * Builds, reads, compares, hashes and prints the variants of a filter answer. The constructors
 * copy incoming options into a `FrozenSet` and pass the object through `seal`, which gives it a
 * text form and freezes it. The other functions switch on `runtimeType` and change nothing.
 * `equals` and `hashCode` must be edited together: whatever `equals` treats as the same must not
 * alter the hash.
 */
import { equals, hashOf } from '@/platform/value/equals';
import { textForm } from '@/platform/value/text-form';
import { withTextForm } from '@/src/models/wire-model';

import { FrozenSet } from './frozen-set';

/**
 * The answer of the filter screen: nothing, chosen options, an own text, or both. `typeName` names
 * the option type (such as "ServiceTypeModel"); the text form carries it. The sets are snapshots
 * that cannot change.
 */
export type FilterValue<T> =
  | Readonly<{ runtimeType: 'empty'; typeName: string }>
  | Readonly<{ runtimeType: 'predicated'; typeName: string; values: ReadonlySet<T> }>
  | Readonly<{ runtimeType: 'customized'; typeName: string; value: string }>
  | Readonly<{
      runtimeType: 'both';
      typeName: string;
      customized: string;
      predicated: ReadonlySet<T>;
    }>;

/**
 * A handler may be left out, and `whenOrNull` then gives null. A handler that itself returns null
 * therefore looks the same to the caller as a missing one.
 */
type Handlers<T, R> = Readonly<{
  empty?: () => R;
  predicated?: (values: ReadonlySet<T>) => R;
  customized?: (value: string) => R;
  both?: (customized: string, predicated: ReadonlySet<T>) => R;
}>;

/**
 * The text form goes on before the freeze, since a frozen object accepts no new properties. The
 * freeze is shallow and does not stop changes to a set's elements; `FrozenSet` does that.
 */
function seal<T>(value: FilterValue<T>): FilterValue<T> {
  return Object.freeze(withTextForm(value, (v) => FilterValue.toText(v)));
}

/** Set equality with structural element equality, whatever the order. */
function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  // A copy, so that matched elements can be crossed off without touching `b`.
  const rest = [...b];
  for (const item of a) {
    // `Set.has` compares objects by identity, so the match is searched for with `equals`, at a
    // cost that grows with the product of the two sizes.
    const at = rest.findIndex((other) => equals(item, other));
    if (at < 0) return false;
    // Each element of `b` may match only once, because a set can hold two distinct but
    // structurally equal objects. Take {x, x, y} against {x, y, y}: the first x uses up the only
    // x, the second finds none, and the result is false. Without the removal it would be true.
    rest.splice(at, 1);
  }
  return true;
}

/**
 * Adding the element hashes makes the result independent of order, as `sameSet` requires. `| 0`
 * wraps the sum to a signed 32-bit integer, so 2147483647 + 1 becomes -2147483648. An empty set
 * gives 0.
 */
function setHash<T>(set: ReadonlySet<T>): number {
  let sum = 0;
  for (const item of set) sum = (sum + hashOf(item)) | 0;
  return sum;
}

export const FilterValue = {
  empty<T>(typeName: string): FilterValue<T> {
    return seal<T>({ runtimeType: 'empty', typeName });
  },

  predicated<T>(typeName: string, values: Iterable<T>): FilterValue<T> {
    return seal<T>({ runtimeType: 'predicated', typeName, values: new FrozenSet(values) });
  },

  customized<T>(typeName: string, value: string): FilterValue<T> {
    return seal<T>({ runtimeType: 'customized', typeName, value });
  },

  both<T>(typeName: string, customized: string, predicated: Iterable<T>): FilterValue<T> {
    return seal<T>({
      runtimeType: 'both',
      typeName,
      customized,
      predicated: new FrozenSet(predicated),
    });
  },

  /** Runs the handler of the value's variant; null when that handler is not given. */
  whenOrNull<T, R>(value: FilterValue<T>, handlers: Handlers<T, R>): R | null {
    switch (value.runtimeType) {
      case 'empty':
        return handlers.empty ? handlers.empty() : null;
      case 'predicated':
        return handlers.predicated ? handlers.predicated(value.values) : null;
      case 'customized':
        return handlers.customized ? handlers.customized(value.value) : null;
      case 'both':
        return handlers.both ? handlers.both(value.customized, value.predicated) : null;
    }
  },

  /** The own text of a `customized` or `both` value. */
  maybeCustomized<T>(value: FilterValue<T>): string | null {
    if (value.runtimeType === 'customized') return value.value;
    if (value.runtimeType === 'both') return value.customized;
    return null;
  },

  /** The chosen options of a `predicated` or `both` value. */
  maybePredicated<T>(value: FilterValue<T>): ReadonlySet<T> | null {
    if (value.runtimeType === 'predicated') return value.values;
    if (value.runtimeType === 'both') return value.predicated;
    return null;
  },

  /** Same variant and option type with equal fields; sets compare as sets. */
  equals<T>(a: FilterValue<T>, b: FilterValue<T>): boolean {
    // Equal tags are what make the casts of `b` below valid, so this check must come first.
    if (a.runtimeType !== b.runtimeType || a.typeName !== b.typeName) return false;
    switch (a.runtimeType) {
      case 'empty':
        return true;
      case 'predicated':
        return sameSet(a.values, (b as typeof a).values);
      case 'customized':
        return a.value === (b as typeof a).value;
      case 'both': {
        const other = b as typeof a;
        return a.customized === other.customized && sameSet(a.predicated, other.predicated);
      }
    }
  },

  hashCode<T>(value: FilterValue<T>): number {
    const head = hashOf([value.runtimeType, value.typeName]);
    switch (value.runtimeType) {
      case 'empty':
        return head;
      case 'predicated':
        // The set is reduced to one number before hashing, so {3, 1} and {1, 3} give the same
        // result.
        return hashOf([head, setHash(value.values)]);
      case 'customized':
        return hashOf([head, value.value]);
      case 'both':
        return hashOf([head, value.customized, setHash(value.predicated)]);
    }
  },

  // Sets print in insertion order, so two equal values can have different texts: `{3, 1}` and `{1,
  // 3}`. Compare values with `equals`, not by text.
  toText<T>(value: FilterValue<T>): string {
    const union = `FilterValue<${value.typeName}>`;
    switch (value.runtimeType) {
      case 'empty':
        return textForm(union, 'empty');
      case 'predicated':
        return textForm(union, 'predicated', { values: value.values });
      case 'customized':
        return textForm(union, 'customized', { value: value.value });
      case 'both':
        return textForm(union, 'both', {
          customized: value.customized,
          predicated: value.predicated,
        });
    }
  },
};
