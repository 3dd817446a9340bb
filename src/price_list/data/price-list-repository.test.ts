import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { startDevServer, type DevServer } from '@/devserver/server';
import { appContainer } from '@/src/directories/testing/app-container';
import type { PriceListRepository } from '@/src/price_list/data/price-list-repository';
import { priceListRepositoryProvider } from '@/src/price_list/data/price-list-repository-provider';

let server: DevServer;
const recorder = recordedRoutes();
beforeAll(async () => {
  server = await startDevServer({ port: 0, routes: recorder.routes });
});
beforeEach(() => {
  // The seeded specialist gets one service with one photo.
  const users = server.store.get<{ profile: Record<string, unknown> }[]>('users');
  users[0].profile.services = [
    {
      id: 9001,
      description: 'Leaking taps',
      photos: [
        { id: 9101, file_name: 'tap.jpg', original_url: '@origin/t', preview_url: '@origin/s' },
      ],
    },
  ];
});
afterAll(() => server.close());
afterEach(() => {
  recorder.log.length = 0;
  server.store.reset();
});

const repository = (): PriceListRepository =>
  appContainer(server.url, { token: 'dev-token-published-specialist' }).container.read(
    priceListRepositoryProvider,
  );

test.each<[string, (r: PriceListRepository) => Promise<unknown>, string, unknown]>([
  [
    'saving a service sends its fields as form data',
    (r) => r.saveService(9001, { description: 'Taps and mixers' }),
    'POST specialist_services/9001',
    { description: 'Taps and mixers' },
  ],
  [
    'deleting a service',
    (r) => r.deleteService(9001),
    'DELETE specialist_services/9001',
    undefined,
  ],
  [
    'deleting a photo of a service',
    (r) => r.deleteSavesPhoto(9001, 9101),
    'DELETE specialist_services/9001/photos/9101',
    undefined,
  ],
])('%s sends exactly its request', async (_, call, request, body) => {
  await call(repository());
  expect(recorder.log.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
  expect(recorder.log[0].body).toEqual(body);
  if (body !== undefined) {
    expect(String(recorder.log[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
  }
});

test('a saved service answers with the service as stored; an unknown one is refused', async () => {
  const saved = await repository().saveService(9001, { description: 'Taps and mixers' });
  expect([saved.id, saved.description, saved.photos.length]).toEqual([9001, 'Taps and mixers', 1]);
  await expect(repository().deleteService(9999)).rejects.toBeTruthy();
});
