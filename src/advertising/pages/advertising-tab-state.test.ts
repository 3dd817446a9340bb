/*
 * Checks how the tab's state is turned into JSON and text, read back, and popped to its parent.
 * Real settings and a real specialist are decoded from JSON first, so the nested models take part
 * in the round trip. The failure cases fix which class name and key a decoding error reports.
 */
import { AdsSpecialistModel } from '@/src/advertising/data/model/ads-specialist-model';
import { AdsSettings } from '@/src/advertising/domain/model/ads-settings';
import { AdvertisingTabState } from '@/src/advertising/pages/advertising-tab-state';
import { JsonConversionError } from '@/src/models/json-conversion-error';

const settingsJson = {
  specialists_mailing_cost: 1.5,
  specialists_banner_cost: { '7': 25 },
  specialists_top_cost: { '7': 30, '30': 100 },
};
const settings = AdsSettings.fromJson(settingsJson);
const specialist = AdsSpecialistModel.fromJson({
  id: 12,
  name: 'Nikos',
  family_name: 'Stavrou',
  services: [],
});

describe('AdvertisingTabState', () => {
  it('stores the index as its tag alone', () => {
    expect(AdvertisingTabState.toJson(AdvertisingTabState.index)).toEqual({ runtimeType: 'index' });
    expect(AdvertisingTabState.toText(AdvertisingTabState.index)).toBe(
      'AdvertisingTabState.index()',
    );
  });

  it.each([
    ['a manager who chose nobody', null],
    ['a chosen specialist', specialist],
  ])('round-trips the purchase page for %s', (_, who) => {
    const state = AdvertisingTabState.details(who, 'banner', settings);
    const json = AdvertisingTabState.toJson(state);
    expect(json).toMatchObject({ type: 'banner', settings: settingsJson, runtimeType: 'details' });
    expect(json.specialist).toEqual(who === null ? null : AdsSpecialistModel.toJson(who));
    // Passing through text mimics storage: a value that JSON cannot hold would be lost here and
    // make the comparison below fail.
    const back = AdvertisingTabState.fromJson(JSON.parse(JSON.stringify(json)));
    expect(AdvertisingTabState.equals(back, state)).toBe(true);
    // Fixes the order of the fields and leaves the nested models' own text open.
    expect(AdvertisingTabState.toText(back)).toMatch(
      /^AdvertisingTabState\.details\(specialist: .*, type: banner, settings: AdsSettings\(/,
    );
  });

  // A missing key and an explicit null both read as null, unlike the type and settings, whose
  // absence is an error.
  it('reads a purchase page without its specialist key as nobody chosen', () => {
    const state = AdvertisingTabState.fromJson({
      type: 'top',
      settings: settingsJson,
      runtimeType: 'details',
    });
    expect(state).toMatchObject({ specialist: null, type: 'top' });
  });

  // Each row gives a name, the JSON, the expected message and the expected key. An empty message
  // is not compared; those rows fail inside the details fields and are checked by class name and
  // key.
  it.each<[string, unknown, string, string | null]>([
    ['an unknown tag', { runtimeType: 'cards' }, 'Invalid union type "cards"!', 'runtimeType'],
    ['no tag', {}, 'Invalid union type null!', 'runtimeType'],
    [
      'an unknown product',
      { type: 'radio', settings: settingsJson, runtimeType: 'details' },
      '',
      'type',
    ],
    ['no prices', { type: 'top', runtimeType: 'details' }, '', 'settings'],
  ])('fails on %s', (_, json, message, key) => {
    // Caught by hand so that several properties can be checked; if nothing is thrown, this stays
    // undefined and the instance check fails.
    let failure: unknown;
    try {
      AdvertisingTabState.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonConversionError);
    // The error names the state's class even when the fault lies in one of its fields.
    expect((failure as JsonConversionError).className).toBe('AdvertisingTabState');
    expect((failure as JsonConversionError).key).toBe(key);
    if (message) expect((failure as JsonConversionError).message).toBe(message);
  });

  it('goes back from the purchase page to the cards, and nowhere from the cards', () => {
    const details = AdvertisingTabState.details(null, 'top', settings);
    expect(AdvertisingTabState.parent(details)).toBe(AdvertisingTabState.index);
    // The index is its own parent, so a further pop changes nothing.
    expect(AdvertisingTabState.parent(AdvertisingTabState.index)).toBe(AdvertisingTabState.index);
  });
});
