/*
 * Checks how the advertising models read server JSON into typed values and write them back. Small
 * factories build valid JSON, `withChange` damages or alters it, and the model under test then
 * either throws a `JsonConversionError` naming the failing key or gives a value whose `toJson` is
 * compared with the input. The later groups cover equality and hashing, the fixed order of the
 * products, the list of priced durations and the exact keys written for a purchase, a start date
 * and a banner photo.
 */
import { AdsServiceModel } from '@/src/advertising/data/model/ads-service-model';
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { OrderBannerModel } from '@/src/advertising/data/order-banner-model';
import { SpecialistBannerModel } from '@/src/advertising/data/specialist-banner-model';
import { AdsDateModel } from '@/src/advertising/domain/model/ads-date-model';
import { AdsServiceType } from '@/src/advertising/domain/model/ads-service-type';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { SaveAdsParams } from '@/src/advertising/domain/model/save-ads-params';
import { JsonConversionError } from '@/src/models/json-conversion-error';

/**
 * Values stay `unknown`, so a test can put a wrong type under a key without a complaint from the
 * compiler.
 */
type Json = Record<string, unknown>;

/**
 * A factory rather than a constant: `withChange` edits the object in place, so a shared one would
 * carry a deleted key into the next test.
 */
const specialistJson = (): Json => ({
  id: 12,
  name: 'Nikos',
  family_name: 'Stavrou',
  deals_count: 3,
  reviews_avg_score: 4.5,
  user_role: 'specialist',
  main_language: null,
  services: [],
});

/**
 * The nested specialist is built anew as well, so deleting its `id` in one case touches no other
 * object.
 */
const serviceJson = (): Json => ({
  id: 1,
  type: 'top',
  starts_at: '01.12.2026',
  ends_at: '31.12.2026',
  status: 'active',
  specialist: specialistJson(),
});

const specialistBannerJson = (): Json => ({
  id: 5,
  reviews_avg_score: 4,
  deals_count: 2,
  flags: [],
  service_ids: [11],
  service_names: ['Plumbing'],
  category_id: 1,
  service_sub_ids: [],
  photo: null,
  specialist_id: 107,
});

/**
 * The timestamps carry six fractional digits on purpose; a later test checks what is left of them
 * once they are a `Date`.
 */
const orderBannerJson = (): Json => ({
  id: 3,
  created_at: '2026-11-02T09:00:00.000000Z',
  updated_at: '2026-11-02T09:00:00.000000Z',
  sort: 1,
  status: 'active',
  photo: {
    id: 1,
    file_name: 'a.png',
    original_url: 'https://x/a.png',
    preview_url: 'https://x/s.png',
  },
  category: 1,
  service_type: [11],
  service_sub_type: [2],
  service_texts: ['Plumbing'],
});

/**
 * The price objects map a duration in days, written as a text key, to its price: `'7': 25` means 7
 * days for 25.
 */
const settingsJson = (): Json => ({
  specialists_mailing_cost: 1.5,
  specialists_banner_cost: { '7': 25, '30': 80 },
  specialists_top_cost: { '7': 30 },
});

/**
 * Changes and returns the same object. The callback's result is ignored, which lets a bare
 * `delete` or assignment serve as the change.
 */
const withChange = (json: Json, change: (json: Json) => void): Json => {
  change(json);
  return json;
};

/**
 * The one method the table below needs, so that models with different fields fit in one column.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('strict readers', () => {
  // Columns: label, model, JSON factory, change, expected key. A fault inside a nested model is
  // reported as a dotted path such as `specialist.id`. The last row's factory builds the faulty
  // object itself, so its change does nothing.
  it.each<[string, Reader, () => Json, (json: Json) => void, string | null]>([
    ['a missing status', AdsServiceModel, serviceJson, (j) => delete j.status, 'status'],
    ['an unknown status', AdsServiceModel, serviceJson, (j) => (j.status = 'expired'), 'status'],
    ['an unknown product', AdsServiceModel, serviceJson, (j) => (j.type = 'radio'), 'type'],
    ['an id given as text', AdsServiceModel, serviceJson, (j) => (j.id = '1'), 'id'],
    ['a null name', AdsSpecialistModel, specialistJson, (j) => (j.name = null), 'name'],
    [
      'a missing family name',
      AdsSpecialistModel,
      specialistJson,
      (j) => delete j.family_name,
      'family_name',
    ],
    [
      'an unknown role',
      AdsSpecialistModel,
      specialistJson,
      (j) => (j.user_role = 'admin'),
      'user_role',
    ],
    [
      'a broken nested specialist',
      AdsServiceModel,
      serviceJson,
      (j) => delete (j.specialist as Json).id,
      'specialist.id',
    ],
    [
      'a price object that is a list',
      AdsSettings,
      settingsJson,
      (j) => (j.specialists_top_cost = [30]),
      'specialists_top_cost',
    ],
    [
      'a missing price object',
      AdsSettings,
      settingsJson,
      (j) => delete j.specialists_top_cost,
      'specialists_top_cost',
    ],
    [
      'a mailing price as text',
      AdsSettings,
      settingsJson,
      (j) => (j.specialists_mailing_cost = '1.5'),
      'specialists_mailing_cost',
    ],
    [
      'a null score',
      SpecialistBannerModel,
      specialistBannerJson,
      (j) => (j.reviews_avg_score = null),
      'reviews_avg_score',
    ],
    [
      'missing service texts',
      OrderBannerModel,
      orderBannerJson,
      (j) => delete j.service_texts,
      'service_texts',
    ],
    [
      'a date that does not parse',
      OrderBannerModel,
      orderBannerJson,
      (j) => (j.created_at = 'yesterday'),
      'created_at',
    ],
    [
      'a photo without its preview',
      OrderBannerModel,
      orderBannerJson,
      (j) => delete (j.photo as Json).preview_url,
      'photo.preview_url',
    ],
    [
      'a date flag given as text',
      AdsDateModel,
      () => ({ date: null, is_overloaded: 'no' }),
      () => undefined,
      'is_overloaded',
    ],
  ])('fail on %s', (_, model, json, change, key) => {
    // Runs twice below, once for the error's type and once for its key. Calling `json()` inside
    // gives both runs a fresh object with the same single fault.
    const read = () => model.fromJson(withChange(json(), change));
    // Must come before the `try`: if nothing were thrown, the `catch` would not run and the key
    // would go unchecked.
    expect(read).toThrow(JsonConversionError);
    try {
      read();
    } catch (error) {
      expect((error as JsonConversionError).key).toBe(key);
    }
  });
});

describe('AdsSpecialistModel', () => {
  // This list is lenient: a missing key and a null both become an empty list, whereas a missing
  // `service_texts` on an order banner is an error.
  it.each([
    ['missing', (j: Json) => delete j.services],
    ['null', (j: Json) => (j.services = null)],
  ])('reads %s services as none and writes them back as []', (_, change) => {
    const model = AdsSpecialistModel.fromJson(withChange(specialistJson(), change));
    expect(model.services).toEqual([]);
    expect(AdsSpecialistModel.toJson(model).services).toEqual([]);
  });

  it('holds a whole score as a real number and keeps null values as none', () => {
    const model = AdsSpecialistModel.fromJson(
      withChange(specialistJson(), (j) => {
        j.reviews_avg_score = 5;
        j.user_role = null;
        j.deals_count = null;
      }),
    );
    expect(model.reviewsAvgScore).toBe(5);
    expect(model.userRole).toBeNull();
    expect(model.dealsCount).toBeNull();
    // The expectation is a fresh fixture with the three changes laid over it, so the untouched
    // null language and empty services must survive the round trip too.
    expect(AdsSpecialistModel.toJson(model)).toEqual({
      ...specialistJson(),
      reviews_avg_score: 5,
      user_role: null,
      deals_count: null,
    });
  });

  it('hands out its services read-only', () => {
    const model = AdsSpecialistModel.fromJson(specialistJson());
    // The cast gets past the read-only type, so it is the array itself that has to refuse: `push`
    // on a frozen array throws a `TypeError`.
    expect(() => (model.services as unknown[]).push(1)).toThrow(TypeError);
  });
});

describe('AdsServiceModel', () => {
  it('reads and writes back every key, dates as the server wrote them', () => {
    // The start date has another format than the fixture's `01.12.2026`; both must pass as plain
    // text. The two nulls must come back as null, since `toEqual` tells null from a missing key.
    const json = withChange(serviceJson(), (j) => {
      j.starts_at = '2026-12-01 10:00';
      j.ends_at = null;
      j.specialist = null;
    });
    const model = AdsServiceModel.fromJson(json);
    expect(model.startsAt).toBe('2026-12-01 10:00');
    expect(AdsServiceModel.toJson(model)).toEqual(json);
  });

  it('has value equality and a text form naming its fields', () => {
    const a = AdsServiceModel.fromJson(serviceJson());
    expect(AdsServiceModel.equals(a, AdsServiceModel.fromJson(serviceJson()))).toBe(true);
    // Both models are read from separate objects, nested specialist included, so equality and hash
    // have to rest on values and not on identity.
    expect(AdsServiceModel.hash(a)).toBe(
      AdsServiceModel.hash(AdsServiceModel.fromJson(serviceJson())),
    );
    // One differing field, `active` against `pending`, is enough to make two records unequal.
    expect(AdsServiceModel.equals(a, AdsServiceModel.copyWith(a, { status: 'pending' }))).toBe(
      false,
    );
    expect(AdsServiceModel.toText(a)).toMatch(
      /^AdsServiceModel\(id: 1, type: top, .*status: active/,
    );
  });
});

describe('AdsServiceType', () => {
  it('keeps the order the purchase screen branches on', () => {
    // The index is the position in `values`: banner 0, email 1, top 2. Reordering the values would
    // shift the numbers.
    expect(AdsServiceType.values.map((t) => AdsServiceType.index(t))).toEqual([0, 1, 2]);
    expect(AdsServiceType.values).toEqual(['banner', 'email', 'top']);
  });
});

describe('AdsSettings', () => {
  it('keeps its price objects as read and writes them unchanged', () => {
    // `week` is no number of days, yet reading keeps it; such entries are dropped later, in
    // `durationOptions`.
    const json = withChange(settingsJson(), (j) => (j.specialists_top_cost = { '7': 30, week: 1 }));
    const model = AdsSettings.fromJson(json);
    // JavaScript lists integer-like keys in ascending order, so 7 comes before 30 however the
    // server ordered them.
    expect(Object.keys(model.specialistsBannerCost)).toEqual(['7', '30']);
    expect(AdsSettings.toJson(model)).toEqual(json);
    expect(Object.isFrozen(model.specialistsTopCost)).toBe(true);
  });

  it('lists the durations shortest first and skips the entries it cannot price', () => {
    // Four entries drop out: `14.5` is no whole number of days, `week` is no number, `3` has the
    // fractional price 9.5 and the price of `21` is text.
    expect(
      AdsSettings.durationOptions({
        '30': 80,
        '7': 25,
        '14.5': 40,
        week: 10,
        '3': 9.5,
        '21': '60',
        '14': 45,
      }),
    ).toEqual([
      { days: 7, price: 25 },
      { days: 14, price: 45 },
      { days: 30, price: 80 },
    ]);
  });
});

describe('writers', () => {
  it('writes every key of a purchase, absent values as null', () => {
    // `cost` is part of the parameters but has no key in the body expected below.
    const params = SaveAdsParams.create({
      specialistId: 7,
      cardId: 'pm_1',
      days: null,
      mailingsCount: null,
      specialistServiceIds: [],
      photoId: null,
      cost: null,
    });
    expect(SaveAdsParams.toJson(params)).toEqual({
      specialist_id: 7,
      card_id: 'pm_1',
      days: null,
      mailings_count: null,
      specialist_service_ids: [],
      photo_id: null,
    });
  });

  it('writes the empty start date with both keys', () => {
    expect(AdsDateModel.toJson(AdsDateModel.empty)).toEqual({ date: null, is_overloaded: null });
  });

  it('reads an order banner without sub-types as none', () => {
    // An absent optional list becomes null here, not an empty list as with a specialist's
    // services.
    const model = OrderBannerModel.fromJson(
      withChange(orderBannerJson(), (j) => delete j.service_sub_type),
    );
    expect(model.serviceSubType).toBeNull();
    // A `Date` holds milliseconds, so the six fractional digits shrink to three.
    expect(model.createdAt.toISOString()).toBe('2026-11-02T09:00:00.000Z');
    expect(OrderBannerModel.toJson(model).service_sub_type).toBeNull();
  });

  it('writes exactly the four keys of an order banner photo', () => {
    const model = OrderBannerModel.fromJson(orderBannerJson());
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(OrderBannerModel.toJson(model).photo as Json)).toEqual([
      'id',
      'file_name',
      'original_url',
      'preview_url',
    ]);
  });

  it('reads a specialist banner whose whole score is a real number', () => {
    expect(SpecialistBannerModel.fromJson(specialistBannerJson()).reviewsAvgScore).toBe(4);
  });
});
