/*
 * Checks how the service catalogue and company models turn server JSON into values and back. Full
 * payloads must survive a round trip unchanged, while absent fields follow a rule per field: an
 * empty list, null, a default or a failure. Malformed input has to raise the conversion error
 * instead of being coerced. The remaining tests cover list order, equality and the shortcuts that
 * build entries without JSON.
 */
import { CompanyModel } from '@/src/directories/company-model';
import { ServiceCategoryModel } from '@/src/directories/service-category-model';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { ServiceTypeModel } from '@/src/directories/service-type-model';
import { JsonConversionError } from '@/src/models/json-conversion-error';

/**
 * Returns a fresh object on each call, so a test can override or reuse parts without affecting
 * another. Value 21 is active and value 22 is not, which the filtering test relies on.
 */
const filterJson = () => ({
  id: 11,
  name: 'Surface',
  order: 2,
  type: 'multiple',
  service_type_id: 5,
  has_custom_value: true,
  has_editable_values: false,
  show_for_private_orders: true,
  values: [
    { id: 21, name: 'Wall', order: 1, service_type_filter_id: 11, is_active: true },
    { id: 22, name: 'Floor', order: 2, service_type_filter_id: 11, is_active: false },
  ],
});

describe('service catalogue models', () => {
  it.each([
    [ServiceCategoryModel, { id: 1, name: 'Repairs', specialists_count: 12 }],
    [
      ServiceTypeModel,
      { id: 5, name: 'Tiling', service_category_ids: [1, 3], order: 4, specialists_count: null },
    ],
    [
      ServiceSubTypeModel,
      {
        id: 9,
        name: 'Bathroom',
        order: 1,
        service_category_id: 1,
        service_type_ids: [5],
        specialists_count: 2,
      },
    ],
    [ServiceTypeFilterModel, filterJson()],
  ] as const)('%#: a server payload decodes and writes back the same JSON', (model, json) => {
    // The rows hold models of different types, whose methods cannot be called through their union,
    // so the cast reduces them to the two methods used.
    const m = model as unknown as { fromJson(j: unknown): unknown; toJson(v: unknown): unknown };
    // Comparing the strings also pins the key order and the written nulls, which a deep comparison
    // of objects would partly let pass.
    expect(JSON.stringify(m.toJson(m.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it('applies the absence rules of each model', () => {
    const type = ServiceTypeModel.fromJson({ id: 5, name: 'Tiling' });
    // Missing category ids become an empty list, while the missing order and count become null and
    // are written out as null.
    expect(type.serviceCategoryIds).toEqual([]);
    expect(ServiceTypeModel.toJson(type)).toEqual({
      id: 5,
      name: 'Tiling',
      service_category_ids: [],
      order: null,
      specialists_count: null,
    });

    const subType = { id: 9, name: 'Bathroom', order: 1, service_category_id: 1 };
    // For a sub-type, a missing id list stays null in both directions; the next check shows that
    // an empty list sent by the server stays empty, so the two cases remain distinct.
    expect(ServiceSubTypeModel.fromJson(subType).serviceTypeIds).toBeNull();
    expect(
      ServiceSubTypeModel.toJson(ServiceSubTypeModel.fromJson(subType)).service_type_ids,
    ).toBeNull();
    expect(
      ServiceSubTypeModel.fromJson({ ...subType, service_type_ids: [] }).serviceTypeIds,
    ).toEqual([]);

    // An explicit null count and a missing one must decode to equal values.
    expect(ServiceCategoryModel.fromJson({ id: 1, name: 'A', specialists_count: null })).toEqual(
      ServiceCategoryModel.fromJson({ id: 1, name: 'A' }),
    );
  });

  it('keeps inactive filter values but offers only the active ones', () => {
    const { values, ...withoutValues } = filterJson();
    // The added value comes first despite having the highest order, 3, and has no is_active key.
    // One fixture thus tests both the list order and the default.
    const filter = ServiceTypeFilterModel.fromJson({
      ...withoutValues,
      values: [{ id: 23, name: 'Ceiling', order: 3, service_type_filter_id: 11 }, ...values],
    });
    // Decoding keeps the order of the payload; sorting by the order field would give 21, 22, 23.
    expect(filter.values.map((v) => v.id)).toEqual([23, 21, 22]);
    expect(filter.values[0].isActive).toBe(true);
    // Value 22 is dropped because it is inactive, and 23 stays because its missing flag was read
    // as true.
    expect(ServiceTypeFilterModel.activeValues(filter).map((v) => v.id)).toEqual([23, 21]);
    expect(ServiceTypeFilterModel.fromJson({ ...withoutValues, values: null }).values).toEqual([]);
  });

  // Setting a key to undefined leaves it in the object without a value, which the decoder must
  // treat like a missing key.
  it.each<[string, unknown]>([
    ['an unknown filter type', { ...filterJson(), type: 'range' }],
    ['a missing filter type', { ...filterJson(), type: undefined }],
    ['a filter without has_custom_value', { ...filterJson(), has_custom_value: undefined }],
    [
      'a value whose order is text',
      { ...filterJson(), values: [{ id: 1, name: 'x', order: '1', service_type_filter_id: 11 }] },
    ],
  ])('fails a filter with %s', (_, json) => {
    expect(() => ServiceTypeFilterModel.fromJson(json)).toThrow(JsonConversionError);
  });

  // Text such as '1' is not converted to a number, neither as a single id nor inside a list.
  // Decoding is wrapped in a function so that the throw happens inside the assertion.
  it.each<[string, () => unknown]>([
    ['a category id given as text', () => ServiceCategoryModel.fromJson({ id: '1', name: 'A' })],
    [
      'a type whose category ids hold text',
      () => ServiceTypeModel.fromJson({ id: 1, name: 'A', service_category_ids: ['1'] }),
    ],
    [
      'a sub-type without order',
      () => ServiceSubTypeModel.fromJson({ id: 1, name: 'A', service_category_id: 1 }),
    ],
  ])('fails %s', (_, decode) => {
    expect(decode).toThrow(JsonConversionError);
  });

  it('compares filters value by value in order', () => {
    const json = filterJson();
    // The array is copied before reversing because reverse works in place; otherwise both filters
    // would be decoded from the same reversed list and compare as equal.
    const reversed = { ...json, values: [...json.values].reverse() };
    expect(
      ServiceTypeFilterModel.equals(
        ServiceTypeFilterModel.fromJson(json),
        ServiceTypeFilterModel.fromJson(reversed),
      ),
    ).toBe(false);
  });

  it('makes entries known only by id and name with the default fields', () => {
    // Building by hand must fill the same defaults as decoding a payload that has just id and
    // name, so values from either source compare as equal.
    expect(ServiceTypeModel.make({ id: 5, name: 'Tiling' })).toEqual(
      ServiceTypeModel.fromJson({ id: 5, name: 'Tiling' }),
    );
    // Zero is an ordinary value for the order and the category id here, and must not be mistaken
    // for a missing one.
    expect(
      ServiceSubTypeModel.make({ id: 9, name: 'Bath', order: 0, serviceCategoryId: 0 }),
    ).toEqual(
      ServiceSubTypeModel.fromJson({ id: 9, name: 'Bath', order: 0, service_category_id: 0 }),
    );
    expect(ServiceCategoryModel.toText(ServiceCategoryModel.make({ id: 1, name: 'Repairs' }))).toBe(
      'ServiceCategoryModel(id: 1, name: Repairs, specialistsCount: null)',
    );
  });
});

describe('CompanyModel', () => {
  const company = {
    id: 7,
    country: 'CY',
    registration_number: 'HE 123456',
    address: '1 Harbour Road, Limassol',
    name: 'Blue Tile Ltd',
    tax_number: '10012345X',
    vat_number: 'CY10012345X',
    insurance_company_name: 'Island Mutual',
    insurance_max_payment_amount: '250000',
  };

  it('decodes and writes back a full company in key order', () => {
    expect(JSON.stringify(CompanyModel.toJson(CompanyModel.fromJson(company)))).toBe(
      JSON.stringify(company),
    );
  });

  it('reads missing tax, VAT and insurance data as none and writes null', () => {
    // Picks out the five required keys, so the other four are truly absent and not merely
    // undefined.
    const { id, country, registration_number, address, name } = company;
    const model = CompanyModel.fromJson({ id, country, registration_number, address, name });
    expect(CompanyModel.toJson(model)).toEqual({
      id,
      country,
      registration_number,
      address,
      name,
      tax_number: null,
      vat_number: null,
      insurance_company_name: null,
      insurance_max_payment_amount: null,
    });
  });

  // The insured sum is text on the wire: '250000' decodes, while the number 250000 is refused and
  // not converted.
  it.each([
    ['an insured sum given as a number', { ...company, insurance_max_payment_amount: 250000 }],
    ['a missing registration number', { ...company, registration_number: undefined }],
  ])('fails on %s', (_, json) => {
    expect(() => CompanyModel.fromJson(json)).toThrow(JsonConversionError);
  });
});
