/*
 * Checks how the settings and language models read server JSON, write it back and refuse bad
 * input. A builder supplies a valid settings payload, and a helper applies one change to a new
 * copy, so a test states just the difference it is about. The settings model fails as a whole on a
 * bad field, while the languages list drops an unreadable entry, logs it and keeps the rest.
 */
import { DeveloperLog } from '@/platform/log/developer-log';
import { DirectoriesModel } from '@/src/directories/directories-model';
import { LanguagesResponse } from '@/src/directories/languages-response';
import { JsonConversionError } from '@/src/models/json-conversion-error';

const flag = {
  id: 3,
  file_name: 'gb.svg',
  original_url: 'https://cdn.example.test/flags/gb.svg',
  preview_url: 'https://cdn.example.test/flags/gb-small.svg',
};

/**
 * A function rather than a constant, because tests delete and overwrite keys in what it returns.
 * The keys stand in the order the models declare them, which the text comparison of the written
 * JSON depends on.
 */
const directoriesJson = () => ({
  settings: {
    days_to_archive: 30,
    deal_offer_fee: 5,
    review_fee: 3,
    email_verification_bonus_amount: 10,
    review_bonus_amount: 2,
    show_specialists_count: true,
  },
  echo_server: { host: 'https://echo.example.test' },
  ads_settings: {
    specialists_group_size: 4,
    specialists_allowed_number_of_repeats: 2,
    specialists_group_rotation_duration: 60,
    specialists_mailing_group_size: 100,
    specialists_mailing_cost: 15,
    third_parties_group_size: 3,
    third_parties_allowed_number_of_repeats: 1,
    third_parties_group_rotation_duration: 45,
    mailing_frequency: 7,
    specialists_banner_cost: { '1': 10, '14': 90 },
    specialists_top_cost: { '7': 30, '30': 100 },
  },
  bonus_program_page: 'https://example.test/bonus',
});

/**
 * Casting to this loose type lets a test delete a required key or store a value of the wrong type,
 * which the inferred payload type would forbid.
 */
type Json = Record<string, unknown>;
/**
 * Applies the change to a freshly built payload and returns that payload; whatever the callback
 * itself returns is ignored.
 */
const edit = (change: (json: ReturnType<typeof directoriesJson>) => void) => {
  const json = directoriesJson();
  change(json);
  return json;
};

describe('DirectoriesModel', () => {
  it('decodes a server payload and writes the same JSON back, keys in order', () => {
    const json = directoriesJson();
    const model = DirectoriesModel.fromJson(json);
    // The JSON keys are texts, but the decoded map has numeric keys: `'7': 30` becomes 7 → 30.
    expect(model.adsSettings.specialistsTopCost).toEqual(
      new Map([
        [7, 30],
        [30, 100],
      ]),
    );
    expect(model.settings.dealOfferFee).toBe(5);
    const written = DirectoriesModel.toJson(model);
    // Comparing the texts also checks key order, which `toEqual` on the objects would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(DirectoriesModel.fromJson(written)).toEqual(model);
  });

  it('reads a fractional mailing cost', () => {
    const model = DirectoriesModel.fromJson(
      edit((json) => {
        json.ads_settings.specialists_mailing_cost = 0.35;
      }),
    );
    expect(model.adsSettings.specialistsMailingCost).toBe(0.35);
    expect(DirectoriesModel.toJson(model).ads_settings).toMatchObject({
      specialists_mailing_cost: 0.35,
    });
  });

  it('reads missing and null cost maps as empty maps', () => {
    const model = DirectoriesModel.fromJson(
      edit((json) => {
        // One map is absent and the other is null, so both ways of leaving out a cost map are
        // covered in one decode.
        delete (json.ads_settings as Json).specialists_banner_cost;
        (json.ads_settings as Json).specialists_top_cost = null;
      }),
    );
    expect(model.adsSettings.specialistsBannerCost.size).toBe(0);
    expect(model.adsSettings.specialistsTopCost.size).toBe(0);
    // Writing does not restore the original gap: a map that was missing or null comes back as an
    // empty object.
    expect(DirectoriesModel.toJson(model).ads_settings).toMatchObject({
      specialists_banner_cost: {},
      specialists_top_cost: {},
    });
  });

  // A row holds the test's name, the damage done to a valid payload and the key path the error
  // must mention. For nested maps the path goes down to the entry, as in `specialists_top_cost.7`,
  // but a key that is not an integer is reported at the map itself.
  it.each<[string, (json: ReturnType<typeof directoriesJson>) => void, string]>([
    [
      'a missing flag (no default of false)',
      (j) => delete (j.settings as Json).show_specialists_count,
      'settings.show_specialists_count',
    ],
    ['a null page', (j) => ((j as Json).bonus_program_page = null), 'bonus_program_page'],
    [
      'a missing ads setting',
      (j) => delete (j.ads_settings as Json).mailing_frequency,
      'ads_settings.mailing_frequency',
    ],
    [
      'a fee given as text',
      (j) => ((j.settings as Json).deal_offer_fee = '5'),
      'settings.deal_offer_fee',
    ],
    ['a fractional fee', (j) => ((j.settings as Json).review_fee = 2.5), 'settings.review_fee'],
    [
      'a cost key that is a word',
      (j) => ((j.ads_settings as Json).specialists_top_cost = { week: 30 }),
      'ads_settings.specialists_top_cost',
    ],
    [
      'a cost value that is text',
      (j) => ((j.ads_settings as Json).specialists_top_cost = { '7': '30' }),
      'ads_settings.specialists_top_cost.7',
    ],
    [
      'a fractional cost value',
      (j) => ((j.ads_settings as Json).specialists_banner_cost = { '7': 1.5 }),
      'ads_settings.specialists_banner_cost.7',
    ],
    ['a missing echo server', (j) => delete (j as Json).echo_server, 'echo_server'],
  ])('fails the whole response on %s', (_, change, key) => {
    // Kept as a function because it runs twice: first to check the error's class, then to catch
    // the error and look at its fields.
    const decode = () => DirectoriesModel.fromJson(edit(change));
    // This also guards the block below, whose assertions sit in the catch and would be skipped
    // silently if nothing were thrown.
    expect(decode).toThrow(JsonConversionError);
    try {
      decode();
    } catch (error) {
      expect((error as JsonConversionError).key).toContain(key);
      // The outermost model is named even when the bad field lies inside a nested one; the key
      // path tells where.
      expect((error as JsonConversionError).className).toBe('DirectoriesModel');
    }
  });

  it('reads a mailing price with cents', () => {
    const model = DirectoriesModel.fromJson(
      edit((j) => ((j.ads_settings as Json).specialists_mailing_cost = 1.25)),
    );
    expect(model.adsSettings.specialistsMailingCost).toBe(1.25);
  });

  it('accepts whole numbers written with a zero fraction', () => {
    const model = DirectoriesModel.fromJson(
      edit((j) => ((j.settings as Json).days_to_archive = 30.0)),
    );
    expect(model.settings.daysToArchive).toBe(30);
  });

  it('keeps its cost maps from being changed through the model', () => {
    const map = DirectoriesModel.fromJson(directoriesJson()).adsSettings.specialistsTopCost;
    // The read-only type has no `set` or `clear`, so the casts get past the compiler to reach the
    // refusal at run time.
    expect(() => (map as Map<number, number>).set(1, 1)).toThrow(TypeError);
    expect(() => (map as Map<number, number>).clear()).toThrow(TypeError);
    expect(map.get(7)).toBe(30);
  });

  it('gives equal models and hashes for the same JSON', () => {
    // Two separate decodes share no model object, so equality here has to come from the contents.
    const a = DirectoriesModel.fromJson(directoriesJson());
    const b = DirectoriesModel.fromJson(directoriesJson());
    expect(DirectoriesModel.equals(a, b)).toBe(true);
    expect(DirectoriesModel.hash(a)).toBe(DirectoriesModel.hash(b));
    // A single cost differs, 31 instead of 30 under key 7, which shows that equality looks inside
    // the nested maps.
    const other = DirectoriesModel.fromJson(
      edit((j) => ((j.ads_settings as Json).specialists_top_cost = { '7': 31, '30': 100 })),
    );
    expect(DirectoriesModel.equals(a, other)).toBe(false);
  });

  it('names its parts in its text form', () => {
    const text = DirectoriesModel.toText(DirectoriesModel.fromJson(directoriesJson()));
    expect(text).toMatch(
      /^DirectoriesModel\(settings: DirectoriesSettingsModel\(daysToArchive: 30, /,
    );
    expect(text).toContain(
      'echoServer: DirectoriesEchoServerModel(host: https://echo.example.test)',
    );
  });
});

describe('LanguagesResponse', () => {
  it('decodes the languages in server order and writes them back', () => {
    // The ids run 2 then 1, so sorting by id would change the order and fail the test.
    const json = {
      languages: [
        { id: 2, code: 'el', name: 'Greek', flag: { ...flag, id: 4 } },
        { id: 1, code: 'en', name: 'English', flag },
      ],
    };
    const response = LanguagesResponse.fromJson(json);
    expect(response.languages.map((l) => l.code)).toEqual(['el', 'en']);
    expect(Object.isFrozen(response.languages)).toBe(true);
    expect(JSON.stringify(LanguagesResponse.toJson(response))).toBe(JSON.stringify(json));
  });

  // Covers a missing key, a null and an object in place of the list; unlike one bad entry, these
  // fail the whole response.
  it.each([{}, { languages: null }, { languages: {} }])(
    'fails without a languages list: %j',
    (json) => {
      expect(() => LanguagesResponse.fromJson(json)).toThrow(JsonConversionError);
    },
  );

  it.each([
    ['a language without a flag', { id: 1, code: 'en', name: 'English' }],
    [
      'a flag without a preview',
      { id: 1, code: 'en', name: 'English', flag: { ...flag, preview_url: null } },
    ],
  ])('skips %s and keeps the other languages', (_, unreadable) => {
    const greek = { id: 2, code: 'el', name: 'Greek', flag };
    const warnings: string[] = [];
    // Installing the sink returns the function that undoes it. The finally block calls that even
    // when an assertion fails, so later tests do not log into this array.
    const restore = DeveloperLog.useSink((_level, message) => warnings.push(message));
    try {
      const response = LanguagesResponse.fromJson({ languages: [unreadable, greek] });
      expect(response.languages.map((l) => l.code)).toEqual(['el']);
    } finally {
      restore();
    }
    // Exactly one warning is expected. The unreadable language is at index 0, and the fragment
    // `0.flag` fits both rows: the missing flag and the flag with a null preview.
    expect(warnings).toEqual([expect.stringContaining('language at 0.flag')]);
  });

  it('reads an empty list as no languages', () => {
    expect(LanguagesResponse.fromJson({ languages: [] }).languages).toEqual([]);
  });
});
