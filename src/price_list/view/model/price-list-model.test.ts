/*
 * Pins down how price-list entries, filter answers, locations and address checks are read from
 * JSON and written back. Most cases start from one service of the profile fixture and replace
 * single top-level keys, so each shows the effect of that one difference. Besides the wire format
 * they fix the rules for an entry's name, for a missing place of service and for which filter
 * values are sent.
 */
import { AddressCheckRequest } from '@/src/location/address-check-request';
import { LocationModel } from '@/src/location/location-model';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { SpecialistAddressModel } from '@/src/order/data/specialist-address-model';
import { PriceListFilterValueModel } from '@/src/price_list/view/model/price-list-filter-value-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { SpecialistServiceTypeFiltersModel } from '@/src/price_list/view/model/specialist-service-type-filters-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';

const entryJson = () => specialistProfileJson().services[0];
type Json = Record<string, unknown>;
/**
 * The changes replace whole top-level keys and are not merged deeper: a changed customer_address
 * drops the fixture's address altogether.
 */
const entry = (changes: Json = {}) => PriceListModel.fromJson({ ...entryJson(), ...changes });
/**
 * A null name builds a sub-type in the user's own words, with no catalogue sub-type behind it;
 * otherwise it is the other way round.
 */
const subType = (name: string | null) => ({
  id: 1,
  custom_service_sub_type: name === null ? 'own words' : null,
  service_sub_type: name === null ? null : { id: 9, name, order: 1, service_category_id: 1 },
});

describe('PriceListModel', () => {
  it('decodes a server entry and writes the same JSON back', () => {
    // Compared as text and not as objects, so the order of the keys is held as well, which toEqual
    // would not notice.
    expect(JSON.stringify(PriceListModel.toJson(entry()))).toBe(JSON.stringify(entryJson()));
  });

  // The inner arrays are argument lists, so the second row passes an empty array. The first passes
  // the two-character text "[]", which is accepted as an empty list.
  it.each([['[]'], [[]], [null], [undefined]])('reads sub-type ids %p as an empty list', (ids) => {
    expect(entry({ service_sub_type_ids: ids }).serviceSubTypeIds).toEqual([]);
  });

  // Counterpart of the lenient cases above: a text such as "[1]" is refused and not parsed. One
  // bad field, even a nested one, fails the whole entry.
  it.each<[string, Json]>([
    ['sub-type ids as a non-empty text', { service_sub_type_ids: '[1]' }],
    ['a filter answer without id', { filters: [{ filter_values: [] }] }],
    ['a photo that is not an object', { photos: ['x.jpg'] }],
    ['an address that is not text', { customer_address: { address: 5 } }],
  ])('fails on %s', (_, changes) => {
    expect(() => entry(changes)).toThrow(JsonConversionError);
  });

  it.each<[string, Json, string]>([
    ['one catalogue sub-type', { service_sub_types: [subType('Tiling')] }, 'Tiling'],
    [
      'two sub-types',
      { service_sub_types: [subType('Tiling'), subType('Grout')] },
      'Tiling'.replace('Tiling', 'Tiling') && 'Tiling',
    ],
    ['one own-words sub-type', { service_sub_types: [subType(null)] }, 'Tiling'],
    ['no type', { service_sub_types: [subType(null)], service_type: null }, 'Repairs'],
    ['nothing', { service_sub_types: [], service_type: null, service_category: null }, ''],
  ])('names an entry with %s', (_, changes, name) => {
    // The changes come last, so a row may also take the type away. With no type, 'Repairs' is the
    // name even though a sub-type in own words is there; once type, sub-types and category are all
    // gone, the name is the empty text.
    const named = entry({ service_type: { id: 5, name: 'Tiling' }, ...changes });
    expect(PriceListModel.name(named)).toBe(name);
  });

  it('takes the type name over two sub-types', () => {
    // The three names differ, so the result tells which one was used.
    const named = entry({
      service_type: { id: 5, name: 'Floors' },
      service_sub_types: [subType('A'), subType('B')],
    });
    expect(PriceListModel.name(named)).toBe('Floors');
  });

  // The entry lacks a place only if it is not remote and has neither address. Remote alone is
  // enough in the first row, the fixture's own address in the second and the customer's in the
  // fourth.
  it.each<[Json, boolean]>([
    [{ is_remote: true, specialist_address: null }, false],
    [{ is_remote: false }, false],
    [{ is_remote: false, specialist_address: null }, true],
    [{ is_remote: false, specialist_address: null, customer_address: { value: 'Nicosia' } }, false],
  ])('tells whether %p lacks a place of service', (changes, empty) => {
    expect(PriceListModel.isAddressEmpty(entry(changes))).toBe(empty);
  });

  it('sends only the active values of an answer', () => {
    // Value 1 is active and value 2 is not, so the ids sent below are [1] although the answer
    // holds both.
    const answer = PriceListFilterValueModel.fromJson({
      id: -1,
      custom_filter_value: null,
      service_type_filter: {
        id: 11,
        name: 'F',
        order: 1,
        type: 'single',
        service_type_id: 5,
        has_custom_value: false,
        has_editable_values: false,
        show_for_private_orders: false,
      },
      filter_values: [
        { id: 1, name: 'A', order: 1, service_type_filter_id: 11, is_active: true },
        { id: 2, name: 'B', order: 2, service_type_filter_id: 11, is_active: false },
      ],
    });
    const item = SpecialistServiceTypeFiltersModel.fromAnswer(answer);
    // fromAnswer may yield no item; the guard satisfies the type checker, and a missing item would
    // then fail the comparison.
    expect(item && SpecialistServiceTypeFiltersModel.toJson(item)).toEqual({
      service_type_filter_id: 11,
      custom_filter_value: null,
      service_type_filter_value_ids: [1],
    });
    // A missing value list reads as empty, whereas the id has to be there.
    expect(PriceListFilterValueModel.fromJson({ id: 3 }).filterValues).toEqual([]);
  });
});

describe('LocationModel', () => {
  it('takes the address from "value" and widens integer coordinates', () => {
    // The expected object also shows the defaults for absent keys: null for the radius, but 0 for
    // the distance.
    const location = LocationModel.fromJson({ value: 'Ledra St', latitude: 35, longitude: 33 });
    expect(location).toEqual({
      address: 'Ledra St',
      radius: null,
      latitude: 35,
      longitude: 33,
      distance: 0,
    });
    // With both keys present "value" wins; a null there falls back to "address", as the next line
    // shows.
    expect(LocationModel.fromJson({ value: 'V', address: 'A' }).address).toBe('V');
    expect(LocationModel.fromJson({ value: null, address: 'A' }).address).toBe('A');
  });

  it('writes all five keys', () => {
    const json = LocationModel.toJson(LocationModel.fromJson({ address: 'A' }));
    // Comparing the text proves that unset fields are written as null and not left out, and that
    // the keys keep this order.
    expect(JSON.stringify(json)).toBe(
      '{"address":"A","radius":null,"latitude":null,"longitude":null,"distance":0}',
    );
  });

  it('writes an address check with null for missing addresses', () => {
    // Addresses that were not given must appear as explicit nulls; a key left undefined would not
    // equal null here.
    expect(AddressCheckRequest.toJson(AddressCheckRequest.create({ specialistId: 4 }))).toEqual({
      specialist_id: 4,
      my_address: null,
      specialist_address: null,
    });
    const specialistAddress = SpecialistAddressModel.create({
      radius: 5,
      latitude: 1,
      longitude: 2,
      address: 'x',
    });
    // A given address is nested with its own four keys and has no distance, unlike a location.
    expect(
      AddressCheckRequest.toJson(AddressCheckRequest.create({ specialistId: 4, specialistAddress }))
        .specialist_address,
    ).toEqual({
      radius: 5,
      latitude: 1,
      longitude: 2,
      address: 'x',
    });
  });
});
