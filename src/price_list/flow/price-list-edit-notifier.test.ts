/*
 * Runs PriceListEditNotifier against a development server and checks both the working copy and the
 * requests that leave it. The recorder, the server handle and one temporary photo file are shared
 * by the tests, while each test builds its own notifier. Most tests go through a helper that loads
 * the profile, waits for the filters and then empties the request log, so what the log holds
 * afterwards comes from the operation under test. From there a test changes the entry, saves it or
 * deletes from it, and compares the state, the listener calls and the recorded traffic.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { ServiceSubTypeModel } from '@/src/directories/service-sub-type-model';
import type { ServiceTypeFilterModel } from '@/src/directories/service-type-filter-model';
import { appContainer } from '@/src/directories/testing/app-container';
import { FilterValue } from '@/src/filter/filter-value';
import { LocationModel } from '@/src/location/location-model';
import { pickedPhoto } from '@/src/price_list/domain/model/picked-photo';
import { PriceListError } from '@/src/price_list/domain/model/price-list-error-model';
import { PriceListEditNotifier } from '@/src/price_list/flow/price-list-edit-notifier';
import { PriceListRequestError } from '@/src/price_list/flow/price-list-save-request';
import { PriceListModel } from '@/src/price_list/view/model/price-list-model';
import { PriceListSubTypeModel } from '@/src/price_list/view/model/price-list-sub-type-model';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });
const folder = mkdtempSync(join(tmpdir(), 'price-list-photos-'));
const photoPath = join(folder, 'bath.png');
// The text is nine bytes long, which is the size the multipart assertion expects for the uploaded
// photo.
writeFileSync(photoPath, 'png bytes');

/** A notifier over the seeded service of the published specialist, its type's filters loaded. */
async function opened(changes: Parameters<typeof PriceListModel.copyWith>[1] = {}) {
  const { container } = appContainer(server.url, { token: 'dev-token-published-specialist' });
  const manager = container.read(profileManagerProvider);
  await manager.fetchProfile();
  const profile = manager.profileModel;
  if (profile.user_role !== 'specialist') throw new Error('not a specialist');
  // The changes are laid over the loaded service in memory only. The server still holds the seeded
  // entry, so a test can start from photos or sub types the server has no record of.
  const entry = PriceListModel.copyWith(profile.services[0], changes);
  const notifier = new PriceListEditNotifier(container, entry);
  // The constructor starts the filter load without handing out its promise, so this polls until
  // the load ends. Without the wait, filterOf would read an undefined value. A failed load ends
  // the loop as well.
  while (notifier.serviceFilters.isLoading) await new Promise((r) => setTimeout(r, 5));
  const notified = jest.fn();
  // Added after the filters have arrived, so the notification that ends their load is not counted.
  notifier.addListener(notified);
  // Emptied in place, since the recorder goes on writing to its own array. This drops the profile
  // and filter requests made above.
  recorder.log.length = 0;
  return { container, manager, notifier, notified };
}

/**
 * Relies on loaded filters and a known id: both non-null assertions only silence the compiler, so
 * a wrong id gives undefined here and fails later in the caller.
 */
const filterOf = (n: PriceListEditNotifier, id: number): ServiceTypeFilterModel =>
  n.serviceFilters.value!.find((filter) => filter.id === id)!;
/**
 * Picks from the filter's own values, so the result follows the filter's order and an id that is
 * not among them is silently dropped.
 */
const chosen = (n: PriceListEditNotifier, id: number, valueIds: number[]) =>
  FilterValue.predicated(
    'ServiceTypeFilterValueModel',
    filterOf(n, id).values.filter((value) => valueIds.includes(value.id)),
  );
/**
 * Answers the two filters that validation demands for this service type, 1101 and 1102. A save
 * then passes validation only if the entry also has an address or is remote, and has at least one
 * sub type.
 */
const answerAll = async (n: PriceListEditNotifier) => {
  await n.updateFilter(filterOf(n, 1101), chosen(n, 1101, [110101]));
  await n.updateFilter(filterOf(n, 1102), chosen(n, 1102, [110201]));
};
/**
 * The radius stays null while distance varies: a saved customer area sends its distance as the
 * form's radius, so 25 here becomes '25' there.
 */
const place = (address: string | null, distance = 0) =>
  LocationModel.create({ address, radius: null, latitude: 34.68, longitude: 33.04, distance });
const subType = (fields: Partial<PriceListSubTypeModel>) =>
  PriceListSubTypeModel.copyWith(PriceListSubTypeModel.empty, fields);
const leakRepair = ServiceSubTypeModel.fromJson({
  id: 111,
  name: 'Leak repair',
  order: 1,
  service_category_id: 1,
  service_type_ids: [11],
  specialists_count: null,
});

describe('validation on save', () => {
  // Each row gives the steps that fill the entry, then the expected marks: address missing, sub
  // types missing, and the ids of unanswered filters. The first row shows that the seeded entry
  // starts without any of the three.
  test.each<[string, (n: PriceListEditNotifier) => Promise<void>, [boolean, boolean, number[]]]>([
    ['nothing filled in', async () => undefined, [true, true, [1101, 1102]]],
    [
      'remote, one sub type, one filter answered',
      async (n) => {
        // Being remote is enough for the address check; no place is set in this row.
        await n.updateAddress(PriceListModel.copyWith(n.priceList, { isRemote: true }));
        await n.updateSubTypes(subType({ customServiceSubType: 'Taps' }), true);
        await n.updateFilter(filterOf(n, 1101), chosen(n, 1101, [110101]));
      },
      [false, false, [1102]],
    ],
    [
      'every filter answered, one with nothing chosen, and a customer area',
      async (n) => {
        await n.updateAddress(
          PriceListModel.copyWith(n.priceList, { customerAddress: place('A') }),
        );
        // An empty value still adds an answer for filter 1101. Validation looks only for an answer
        // carrying the filter's id, not at what was chosen, so 1101 is not reported as missing.
        await n.updateFilter(filterOf(n, 1101), FilterValue.empty('ServiceTypeFilterValueModel'));
        await n.updateFilter(filterOf(n, 1102), chosen(n, 1102, [110201]));
      },
      [false, true, []],
    ],
  ])('%s', async (_, fill, [addressMissing, subTypesMissing, filterIds]) => {
    const { notifier, notified } = await opened();
    await fill(notifier);
    // Each change made by the fill step has notified already, so the count restarts here and
    // covers the save alone.
    notified.mockClear();
    const close = jest.fn();
    await notifier.save({ close });
    const error = notifier.priceListError;
    expect([error.addressMissing, error.subTypesMissing, PriceListError.filtersIds(error)]).toEqual(
      [addressMissing, subTypesMissing, filterIds],
    );
    // One call, from the refused validation. The filters loaded without error, so the save's wait
    // for them adds no notification.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(recorder.log).toEqual([]);
    // The next change clears the marks.
    await notifier.updateDescription('x');
    expect(notifier.priceListError).toEqual(PriceListError.none);
  });
});

describe('update operations', () => {
  test('a filter answer: new ones get id -1, stored ones keep theirs, an empty one is blank', async () => {
    const { notifier } = await opened();
    // The entry has no answer to 1101 yet, so this takes the branch that appends one with id -1.
    await notifier.updateFilter(filterOf(notifier, 1101), chosen(notifier, 1101, [110102]));
    const [added] = notifier.priceList.filters;
    expect([added.id, added.customFilterValue, added.filterValues.map((v) => v.id)]).toEqual([
      -1,
      null,
      [110102],
    ]);
    // Two answers to the same filter, ids 70 and 71, show that an update reaches every match
    // instead of stopping at the first.
    const stored = PriceListModel.copyWith(notifier.priceList, {
      filters: [
        { ...added, id: 70 },
        { ...added, id: 71 },
      ],
    });
    const { notifier: again } = await opened({ filters: stored.filters });
    await again.updateFilter(
      filterOf(again, 1101),
      FilterValue.both('ServiceTypeFilterValueModel', 'own', [filterOf(again, 1101).values[0]]),
    );
    expect(
      again.priceList.filters.map((f) => [f.id, f.customFilterValue, f.filterValues.length]),
    ).toEqual([
      [70, 'own', 1],
      [71, 'own', 1],
    ]);
    // Clearing keeps both answers in the list, with null text and no values. They are not removed,
    // so the filter still counts as answered.
    await again.updateFilter(
      filterOf(again, 1101),
      FilterValue.empty('ServiceTypeFilterValueModel'),
    );
    expect(again.priceList.filters.map((f) => [f.customFilterValue, f.filterValues])).toEqual([
      [null, []],
      [null, []],
    ]);
  });

  // The three differ in how an edit can find them: a and c carry ids, while b has none and can be
  // located only through the element its form was opened from.
  const a = subType({ id: 1, customServiceSubType: 'A', price: '10' });
  const b = subType({ id: null, serviceSubType: leakRepair, price: '20' });
  const c = subType({ id: 3, customServiceSubType: 'C' });
  // Each row holds the starting list, the change, and the resulting list in the short text form
  // built below.
  test.each<
    [string, PriceListSubTypeModel[], (n: PriceListEditNotifier) => Promise<void>, string[]]
  >([
    [
      'a new one is appended without its id',
      [a],
      (n) => n.updateSubTypes(subType({ id: 9, customServiceSubType: 'N' }), true),
      ['1:A:10', '-:N:-'],
    ],
    [
      'an edited one with an id replaces that element in place',
      [a, b, c],
      (n) =>
        n.updateSubTypes(subType({ id: 1, customServiceSubType: 'A2', price: '11' }), false, a),
      ['1:A2:11', '-:Leak repair:20', '3:C:-'],
    ],
    [
      'an edited one without an id replaces the element it was opened from',
      [a, b, c],
      (n) => n.updateSubTypes(PriceListSubTypeModel.copyWith(b, { price: '25' }), false, b),
      ['1:A:10', '-:Leak repair:25', '3:C:-'],
    ],
    [
      'an edit whose element is gone is appended',
      [a],
      (n) => n.updateSubTypes(PriceListSubTypeModel.copyWith(c, { price: '5' }), false, c),
      ['1:A:10', '3:C:5'],
    ],
    [
      'a delete removes only the first equal element',
      [a, c, a],
      (n) => n.deleteSubService(a),
      ['3:C:-', '1:A:10'],
    ],
  ])('sub types: %s', async (_, start, change, expected) => {
    const { notifier } = await opened({ serviceSubTypes: start });
    await change(notifier);
    // Every element is written as id:name:price with a dash for null, so b reads '-:Leak
    // repair:20'. The custom name wins over the directory name when both are set.
    expect(
      notifier.priceList.serviceSubTypes.map(
        (s) =>
          `${s.id ?? '-'}:${s.customServiceSubType ?? s.serviceSubType?.name}:${s.price ?? '-'}`,
      ),
    ).toEqual(expected);
  });
});

describe('saving', () => {
  test('sends every part as one multipart form, uploads only photos picked in this run, and stays on the same profile manager', async () => {
    const stored = DocumentModel.create({
      id: 88,
      fileName: 'old.jpg',
      originalUrl: 'https://cdn.example.test/old.jpg',
      previewUrl: '',
    });
    // Shaped like a local file, but no picker made it: never read from the device.
    const lookalike = DocumentModel.create({
      id: -1,
      fileName: 'other.png',
      originalUrl: photoPath,
      previewUrl: '',
    });
    // Neither photo may show up in the form: one is already stored, and the other only has a local
    // path. The picked photo added later is the contrast.
    const { container, manager, notifier } = await opened({ photos: [stored, lookalike] });
    await notifier.updateAddress(
      PriceListModel.copyWith(notifier.priceList, {
        isRemote: true,
        customerAddress: place('Limassol centre', 25),
        specialistAddress: place('28 Makariou III Avenue', 0),
      }),
    );
    await notifier.updateDescription('Leaks fixed the same day');
    await notifier.updateSubTypes(subType({ serviceSubType: leakRepair, price: '40 €' }), true);
    await notifier.updateSubTypes(
      subType({ customServiceSubType: 'Taps', description: 'Any make' }),
      true,
    );
    await notifier.updateFilter(filterOf(notifier, 1101), chosen(notifier, 1101, [110101, 110103]));
    await notifier.updateFilter(filterOf(notifier, 1102), chosen(notifier, 1102, [110202]));
    const picked = pickedPhoto({ path: photoPath, fileName: 'bath.png', contentType: 'image/png' });
    // Placed ahead of the two others, yet it would be photos[0] in any position, because the form
    // numbers only the photos it uploads.
    await notifier.updatePhotos([picked, ...notifier.priceList.photos]);
    const close = jest.fn();

    await notifier.save({ close });

    // The order matters: the profile is read again after the entry is posted, so the manager ends
    // up with the saved state.
    expect(recorder.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST specialist_services/5001',
      'GET profile',
    ]);
    // The whole body is compared, so an extra field fails too. A sub type leaves out what it
    // lacks: the first has no description key, the second no price key. A filter answer without
    // own text still sends an empty string, and a distance of 0 is sent as an empty radius.
    expect(recorder.log[0].body).toEqual({
      is_remote: 'true',
      'customer_address[latitude]': '34.68',
      'customer_address[longitude]': '33.04',
      'customer_address[value]': 'Limassol centre',
      'customer_address[radius]': '25',
      'specialist_address[latitude]': '34.68',
      'specialist_address[longitude]': '33.04',
      'specialist_address[value]': '28 Makariou III Avenue',
      'specialist_address[radius]': '',
      description: 'Leaks fixed the same day',
      'specialist_service_sub_types[0][service_sub_type_id]': '111',
      'specialist_service_sub_types[0][price]': '40 €',
      'specialist_service_sub_types[1][description]': 'Any make',
      'specialist_service_sub_types[1][custom_service_sub_type]': 'Taps',
      'specialist_service_type_filters[0][service_type_filter_id]': '1101',
      'specialist_service_type_filters[0][custom_filter_value]': '',
      'specialist_service_type_filters[0][service_type_filter_value_ids][0]': '110101',
      'specialist_service_type_filters[0][service_type_filter_value_ids][1]': '110103',
      'specialist_service_type_filters[1][service_type_filter_id]': '1102',
      'specialist_service_type_filters[1][custom_filter_value]': '',
      'specialist_service_type_filters[1][service_type_filter_value_ids][0]': '110202',
      'photos[0]': { fileName: 'bath.png', size: 9, type: 'image/png' },
    });
    expect(close).toHaveBeenCalledTimes(1);
    // Checks identity, not equality: the save must reload the profile inside the existing manager,
    // since a replaced one would disturb the screen the editor was opened from.
    expect(container.read(profileManagerProvider)).toBe(manager);
    // The role check narrows the profile type. For another role this becomes false and the
    // comparison below fails instead of passing unnoticed.
    const saved =
      manager.profileModel.user_role === 'specialist' && manager.profileModel.services[0];
    // These values come from the reloaded profile. One photo is left because the other two existed
    // only in the working copy.
    expect(
      saved && [saved.customerAddress?.distance, saved.photos.length, saved.filters.length],
    ).toEqual([25, 1, 2]);
  });

  // Both entries must pass validation, otherwise the save would return quietly instead of
  // rejecting. The first fails while the request is built, the second at the id check that
  // follows, so neither reaches the server.
  test.each<[string, Parameters<typeof PriceListModel.copyWith>[1], unknown]>([
    [
      'an address without its position is refused before anything is sent',
      {
        isRemote: true,
        serviceSubTypes: [subType({ customServiceSubType: 'A' })],
        specialistAddress: LocationModel.create({
          address: 'Somewhere',
          radius: null,
          latitude: null,
          longitude: null,
          distance: 0,
        }),
      },
      PriceListRequestError,
    ],
    [
      'an entry without id says so',
      { id: null, isRemote: true, serviceSubTypes: [subType({ customServiceSubType: 'A' })] },
      Error,
    ],
  ])('%s', async (_, changes, kind) => {
    const { notifier, notified } = await opened(changes);
    await answerAll(notifier);
    notified.mockClear();
    const before = notifier.priceList;
    const close = jest.fn();
    await expect(notifier.save({ close })).rejects.toBeInstanceOf(kind);
    // The single notification comes from the save's finally block, which runs on failure too.
    expect([recorder.log, close.mock.calls.length, notified.mock.calls.length]).toEqual([[], 0, 1]);
    // The same object, not just an equal one: a failed save does not rebuild the working copy.
    expect(notifier.priceList).toBe(before);
  });

  test('a save the server refuses keeps the editor open with the working copy', async () => {
    // Local validation only asks that there is some sub type, so the unknown id 999 gets through
    // and it is the server that refuses it.
    const unknown = ServiceSubTypeModel.copyWith(leakRepair, { id: 999 });
    const { notifier } = await opened({
      isRemote: true,
      serviceSubTypes: [subType({ serviceSubType: unknown })],
    });
    await answerAll(notifier);
    const close = jest.fn();
    await expect(notifier.save({ close })).rejects.toMatchObject({ runtimeType: 'validation' });
    expect(close).not.toHaveBeenCalled();
    expect(notifier.priceList.serviceSubTypes).toHaveLength(1);
  });
});

// Builds its own container because the shared helper is tied to the other specialist's token.
test('a photo deleted on the server leaves the working copy at once, before any Save', async () => {
  // The seeded specialist whose service has stored photos.
  const { container } = appContainer(server.url, { token: 'dev-token-individual-specialist' });
  const manager = container.read(profileManagerProvider);
  await manager.fetchProfile();
  const profile = manager.profileModel;
  if (profile.user_role !== 'specialist') throw new Error('not a specialist');
  const notifier = new PriceListEditNotifier(container, profile.services[0]);
  // The first photo is the one deleted; the rest, in their order, is what must remain.
  const [first, ...rest] = notifier.priceList.photos;
  recorder.log.length = 0;
  await notifier.deleteSavesPhoto(first);
  expect(notifier.priceListValue.hasError).toBe(false);
  expect(notifier.priceList.photos).toEqual(rest);
  expect(recorder.log.map((r) => `${r.method} ${r.path}`)).toEqual([
    `DELETE specialist_services/${profile.services[0].id}/photos/${first.id}`,
  ]);
});

test('a refused photo delete is kept in the state and reaches the caller', async () => {
  // This photo exists only in the working copy, so the server has nothing to delete under id 4242
  // and refuses.
  const photo = DocumentModel.create({
    id: 4242,
    fileName: 'x.jpg',
    originalUrl: 'https://x/x.jpg',
    previewUrl: '',
  });
  const { notifier } = await opened({ photos: [photo] });
  await expect(notifier.deleteSavesPhoto(photo)).rejects.toBeTruthy();
  expect(notifier.priceListValue.hasError).toBe(true);
  // The error state carries the entry from before the delete as its value, so priceList can still
  // be read and the photo is still there.
  expect(notifier.priceList.photos).toEqual([photo]);
  expect(recorder.log.map((r) => `${r.method} ${r.path}`)).toEqual([
    'DELETE specialist_services/5001/photos/4242',
  ]);
});
