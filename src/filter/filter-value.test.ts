/*
 * Checks the filter answer through its exported functions: printing, equality together with
 * hashing, dispatch on the variant, and the fixed contents of its sets. The cases build values
 * with the four constructors and compare the results with literal text, null or a known hash. No
 * state is shared between them, so their order does not matter.
 */
import { hashOf } from '@/platform/value/equals';
import { ServiceTypeModel } from '@/src/directories/service-type-model';

import { FilterValue } from './filter-value';

/**
 * Leaves the remaining fields to `make`; the printing test below shows them as an empty list and
 * nulls.
 */
const type = (id: number, name: string) => ServiceTypeModel.make({ id, name });

describe('FilterValue', () => {
  it.each([
    [FilterValue.empty('ServiceTypeModel'), 'FilterValue<ServiceTypeModel>.empty()'],
    [FilterValue.customized('String', 'own'), 'FilterValue<String>.customized(value: own)'],
    [FilterValue.predicated('int', [3, 1]), 'FilterValue<int>.predicated(values: {3, 1})'],
    [
      FilterValue.both('int', 'own', [2]),
      'FilterValue<int>.both(customized: own, predicated: {2})',
    ],
  ])('prints %s with the option type in its text form', (value, text) => {
    expect(FilterValue.toText(value)).toBe(text);
    // `String` has to agree with `toText`, which it does because `seal` passes each new value
    // through `withTextForm`.
    expect(String(value)).toBe(text);
  });

  it('prints options through their own text form', () => {
    expect(String(FilterValue.predicated('ServiceTypeModel', [type(1, 'Cleaning')]))).toBe(
      'FilterValue<ServiceTypeModel>.predicated(values: {ServiceTypeModel(id: 1, name: Cleaning, ' +
        'serviceCategoryIds: [], order: null, specialistsCount: null)})',
    );
  });

  it('compares sets as sets, options by structure, and hashes consistently', () => {
    // Both sides get their own option instances in opposite order, so neither identity nor
    // insertion order can make them equal.
    const a = FilterValue.predicated('ServiceTypeModel', [type(1, 'A'), type(2, 'B')]);
    const b = FilterValue.predicated('ServiceTypeModel', [type(2, 'B'), type(1, 'A')]);
    expect(FilterValue.equals(a, b)).toBe(true);
    expect(FilterValue.hashCode(a)).toBe(FilterValue.hashCode(b));

    // Each pair differs in one respect: set size, one element, own text, variant, type name, or
    // the set beside an equal text.
    const differing: [FilterValue<unknown>, FilterValue<unknown>][] = [
      [a, FilterValue.predicated('ServiceTypeModel', [type(1, 'A')])],
      [a, FilterValue.predicated('ServiceTypeModel', [type(1, 'A'), type(2, 'C')])],
      [FilterValue.customized('T', 'x'), FilterValue.customized('T', 'y')],
      [FilterValue.customized('T', 'x'), FilterValue.both('T', 'x', [])],
      [FilterValue.empty('A'), FilterValue.empty('B')],
      [FilterValue.both('T', 'x', [1]), FilterValue.both('T', 'x', [2])],
    ];
    for (const [x, y] of differing) expect(FilterValue.equals(x, y)).toBe(false);
    expect(FilterValue.equals(FilterValue.empty('T'), FilterValue.empty('T'))).toBe(true);
    // An empty value has no fields to mix in, so its hash is the bare hash of tag and type name.
    expect(FilterValue.hashCode(FilterValue.empty('T'))).toBe(hashOf(['empty', 'T']));
  });

  it('dispatches on the variant and reads the text and the set', () => {
    const values: FilterValue<number>[] = [
      FilterValue.empty('int'),
      FilterValue.predicated('int', [1]),
      FilterValue.customized('int', 'x'),
      FilterValue.both('int', 'y', [2]),
    ];
    // Handlers for `empty` and `customized` are left out, so those two values map to null.
    const seen = values.map((value) =>
      FilterValue.whenOrNull(value, {
        predicated: (set) => `p${[...set].join()}`,
        both: (text, set) => `b${text}${[...set].join()}`,
      }),
    );
    expect(seen).toEqual([null, 'p1', null, 'by2']);
    expect(values.map((v) => FilterValue.maybeCustomized(v))).toEqual([null, null, 'x', 'y']);
    expect(values.map((v) => [...(FilterValue.maybePredicated(v) ?? [])])).toEqual([
      [],
      [1],
      [],
      [2],
    ]);
  });

  it('hands out sets that neither change with their source nor can be changed', () => {
    const source = [1, 2];
    const value = FilterValue.predicated('int', source);
    // Truncating the source afterwards must not matter, as the elements were copied during
    // construction.
    source.length = 0;
    // The cast removes the read-only type, so the mutators compile and the refusal is tested at
    // run time.
    const set = FilterValue.maybePredicated(value) as Set<number>;
    expect([...set]).toEqual([1, 2]);
    expect(() => set.add(3)).toThrow(TypeError);
    expect(() => set.delete(1)).toThrow(TypeError);
    expect(() => set.clear()).toThrow(TypeError);
    expect(Object.isFrozen(value)).toBe(true);
  });
});
