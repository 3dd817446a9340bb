import { ApiError } from '@/api_client/api-error';
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { apiRoutes } from '@/devserver/api/routes';
import { ok } from '@/devserver/envelope';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { AdvertisingRepository } from '@/src/advertising/data/advertising-repository';
import { advertisingRepositoryProvider } from '@/src/advertising/data/advertising-repository-provider';
import { SaveAdsParams } from '@/src/advertising/domain/model/save-ads-params';
import { appContainer } from '@/src/directories/testing/app-container';

// A directories answer whose advertising settings lack the top placement's prices, served under
// its own path so the seeded one stays in place for the other tests.
const brokenDirectories = {
  method: 'GET' as const,
  path: 'directories',
  handle: () => ok({ ads_settings: { specialists_mailing_cost: 1, specialists_banner_cost: {} } }),
};

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });
const broken = devServerForTests({ routes: [brokenDirectories, ...apiRoutes] });

function repository(token: string, origin = server.url): AdvertisingRepository {
  return appContainer(origin, { token }).container.read(advertisingRepositoryProvider);
}

const individual = 'dev-token-individual-specialist';
const manager = 'dev-token-published-specialist';

const sent = () => recorder.log.map((r) => [r.method, r.path, r.rawQuery]);

type Call = (r: AdvertisingRepository) => Promise<unknown>;

test.each<[string, Call, string, string]>([
  ['fetchAdsPaid', (r) => r.fetchAdsPaid(), 'unicorns/specialists/paid', ''],
  ['fetchAdsEmployees', (r) => r.fetchAdsEmployees(), 'unicorns/specialists/employees', ''],
  ['fetchDirectories', (r) => r.fetchDirectories(), 'directories', ''],
  ['fetchEmailDate', (r) => r.fetchEmailDate(), 'unicorns/specialists/mailing_start_date', ''],
  [
    'fetchBannerDate',
    (r) => r.fetchBannerDate(14),
    'unicorns/specialists/banner_start_date',
    'days=14',
  ],
  ['fetchSpecialistsBanners', (r) => r.fetchSpecialistsBanners(), 'unicorns/specialists', ''],
  ['fetchOrdersBanners', (r) => r.fetchOrdersBanners(), 'unicorns/main_page', ''],
])('%s sends one GET to its path and decodes the answer', async (_, call, path, query) => {
  await expect(call(repository(manager))).resolves.toBeTruthy();
  expect(sent()).toEqual([['GET', path, query]]);
  expect(recorder.log[0].body).toBeUndefined();
});

test('the paid list and the employees come in the server’s order as models', async () => {
  const paid = await repository(manager).fetchAdsPaid();
  expect(
    paid.map((record) => [record.id, record.type, record.status, record.specialist?.id ?? null]),
  ).toEqual([
    [8003, 'banner', 'active', 201],
    [8004, 'top', 'pending', 201],
    [8005, 'email', 'active', 101],
    [8006, 'top', 'active', null],
  ]);
  const employees = await repository(manager).fetchAdsEmployees();
  expect(employees.map((e) => `${e.id} ${e.name} ${e.familyName}`)).toEqual([
    '101 Eleni Georgiou',
    '201 Nikos Stavrou',
    '202 Daria Petrova',
  ]);
  expect(employees[1].services.map((s) => s.id)).toEqual([9201]);
});

test('an empty paid list is an empty list, and the prices keep their entries', async () => {
  expect(await repository('dev-token-suspended-specialist').fetchAdsPaid()).toEqual([]);
  const settings = await repository(individual).fetchDirectories();
  expect(settings.specialistsMailingCost).toBe(15);
  expect(settings.specialistsTopCost).toEqual({ '7': 30, '30': 100 });
});

test('a directories answer without the top placement’s prices fails', async () => {
  await expect(repository(individual, broken.url).fetchDirectories()).rejects.toMatchObject({
    name: 'JsonConversionError',
    key: 'specialists_top_cost',
  });
});

test('an error status fails the call with the client’s error', async () => {
  server.faults.set({ path: 'unicorns/specialists/paid', status: 500 });
  const failure = await repository(individual)
    .fetchAdsPaid()
    .catch((error: unknown) => error);
  expect(ApiError.is(failure)).toBe(true);
});

const purchase = (values: Partial<SaveAdsParams>) =>
  SaveAdsParams.toJson(
    SaveAdsParams.create({
      specialistId: 108,
      cardId: 'pm_dev_seed_visa_4242',
      days: null,
      mailingsCount: null,
      specialistServiceIds: [],
      photoId: null,
      cost: null,
      ...values,
    }),
  );

describe('purchases go as form data', () => {
  test('a top placement without services or photo: the days, empty fields for the rest', async () => {
    await repository(individual).saveTop(purchase({ days: 7 }));
    const [request] = recorder.sentTo('unicorns/specialists/store_top');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({
      specialist_id: '108',
      card_id: 'pm_dev_seed_visa_4242',
      days: '7',
      mailings_count: '',
      photo_id: '',
    });
  });

  test('chosen services go one field per position, in order', async () => {
    await repository(individual).saveBanner(
      purchase({ days: 30, specialistServiceIds: [9102, 9101], photoId: 4 }),
    );
    expect(recorder.sentTo('unicorns/specialists/store_banner')[0].body).toMatchObject({
      'specialist_service_ids[0]': '9102',
      'specialist_service_ids[1]': '9101',
      photo_id: '4',
      days: '30',
    });
  });

  test('a mailing sends its count; the server’s refusal fails the call', async () => {
    await repository(individual).saveEmail(purchase({ mailingsCount: 3 }));
    expect(recorder.sentTo('unicorns/specialists/store_mailing')[0].body).toMatchObject({
      mailings_count: '3',
      days: '',
    });
    const refused = await repository(individual)
      .saveEmail(purchase({ mailingsCount: 0 }))
      .catch((error: unknown) => error);
    expect(ApiError.fieldErrors(refused, 'mailings_count')).toHaveLength(1);
  });
});
