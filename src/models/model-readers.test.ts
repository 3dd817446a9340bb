/*
 * Feeds generated JSON to the models' readers and accepts two outcomes: a value, or a
 * `JsonConversionError`. Any other error, such as a TypeError from reading a property of null,
 * fails the property. One test gives each reader arbitrary JSON; the other takes a full order or
 * profile payload and replaces one value in it, which reaches the nested readers that random JSON
 * seldom gets to.
 */
import fc from 'fast-check';

import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { CompanyModel } from '@/src/directories/company-model';
import { DirectoriesModel } from '@/src/directories/directories-model';
import { LanguagesResponse } from '@/src/directories/languages-response';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { LocationModel } from '@/src/location/location-model';
import { JsonConversionError } from '@/src/models/json-conversion-error';
import { FilterPageModel } from '@/src/order/data/filter-page-model';
import { OrderBadgesModel } from '@/src/order/data/order-badges-model';
import { OrderData } from '@/src/order/data/order-data';
import { orderJson } from '@/src/order/data/order-fixtures';
import { OrderModel } from '@/src/order/data/order-model';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import { AchievementModel } from '@/src/worksheet/view/worksheet_new_document/model/achievement-model';

/**
 * The `fromJson` functions are passed on their own and called without their companion, so they
 * must not depend on `this`.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['ConfirmationModel', ConfirmationModel.fromJson],
  ['ConfirmationResponse', ConfirmationResponse.fromJson],
  ['CompanyModel', CompanyModel.fromJson],
  ['DirectoriesModel', DirectoriesModel.fromJson],
  ['LanguagesResponse', LanguagesResponse.fromJson],
  ['ServiceSubTypeModel', ServiceSubTypeModel.fromJson],
  ['ServiceTypeFilterModel', ServiceTypeFilterModel.fromJson],
  ['LocationModel', LocationModel.fromJson],
  ['FilterPageModel', FilterPageModel.fromJson],
  ['OrderBadgesModel', OrderBadgesModel.fromJson],
  ['OrderData', OrderData.fromJson],
  ['OrderModel', OrderModel.fromJson],
  ['PriceListModel', PriceListModel.fromJson],
  ['ProfileModel', ProfileModel.fromJson],
  ['AchievementModel', AchievementModel.fromJson],
];

/**
 * What a successful read returns is not looked at; the property is only about which errors can
 * escape.
 */
const decodesOrFailsCleanly = (read: (json: unknown) => unknown, json: unknown) => {
  try {
    read(json);
  } catch (error) {
    if (!(error instanceof JsonConversionError)) throw error;
  }
};

/** Realistic payloads with one value somewhere replaced by arbitrary JSON. */
function mutated(base: unknown): fc.Arbitrary<unknown> {
  // Holds the path of every node, containers included: { a: [1] } gives [], ['a'] and ['a', 0].
  const paths: (string | number)[][] = [];
  const walk = (value: unknown, path: (string | number)[]) => {
    paths.push(path);
    if (value !== null && typeof value === 'object') {
      for (const [key, child] of Object.entries(value))
        walk(child, [...path, Array.isArray(value) ? Number(key) : key]);
    }
  };
  walk(base, []);
  return fc.tuple(fc.constantFrom(...paths), fc.jsonValue()).map(([path, replacement]) => {
    // The empty path is the payload itself, which has no parent to assign into.
    if (path.length === 0) return replacement;
    // Each run changes its own copy, so replacements do not pile up in `base` and the collected
    // paths stay valid.
    const copy = JSON.parse(JSON.stringify(base));
    let target = copy;
    // Stops at the parent of the chosen node: for ['a', 0] the loop ends at copy.a, and the
    // assignment below then sets its element 0.
    for (const step of path.slice(0, -1)) target = target[step];
    target[path[path.length - 1]] = replacement;
    return copy;
  });
}

describe('model readers', () => {
  it.each(readers)('%s fails only with its own error on arbitrary JSON', (_, read) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => decodesOrFailsCleanly(read, json)),
      { numRuns: 300 },
    );
  });

  it.each<[string, (json: unknown) => unknown, () => unknown]>([
    ['OrderModel', OrderModel.fromJson, orderJson],
    ['ProfileModel', ProfileModel.fromJson, specialistProfileJson],
  ])(
    '%s fails only with its own error when any value of a real payload is replaced',
    (_, read, payload) => {
      // The payload is built once per test, and all 500 runs draw their mutations from it.
      fc.assert(
        fc.property(mutated(payload()), (json) => decodesOrFailsCleanly(read, json)),
        { numRuns: 500 },
      );
    },
  );
});
