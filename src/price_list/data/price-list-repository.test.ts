/*
 * Runs the price list repository against a local dev server and compares the requests the recorder
 * logged, and the services left in the server's store, with what each call should cause. A hook
 * puts service 9001 with photo 9101 in place before each test, and the ids in the expectations
 * rest on that seed. The exact comparisons of the log also need it to hold only the current test's
 * requests.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { appContainer } from '@/src/directories/testing/app-container';
import type { PriceListRepository } from '@/src/price_list/data/price-list-repository';
import { priceListRepositoryProvider } from '@/src/price_list/data/price-list-repository-provider';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });
beforeEach(() => {
  // The seeded specialist gets one service with one photo.
  const users = server.store.get<{ profile: Record<string, unknown> }[]>('users');
  // Replaces the whole list, so entries created by an earlier test cannot show up in the id checks
  // below.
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

/**
 * Each call asks for a new app container, so two calls in one test share the server's state but
 * not a repository taken from the same container.
 */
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
  // Comparing the whole log, not just its first entry, makes a stray extra request fail the test
  // too.
  await call(repository());
  expect(recorder.log.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
  expect(recorder.log[0].body).toEqual(body);
  // The type is matched by prefix because a multipart header goes on with a boundary. The deletes
  // expect no body, so they skip this check.
  if (body !== undefined) {
    expect(String(recorder.log[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
  }
});

test('a saved service answers with the service as stored; an unknown one is refused', async () => {
  const saved = await repository().saveService(9001, { description: 'Taps and mixers' });
  // The photo count shows that saving only a description leaves the seeded photo in place.
  expect([saved.id, saved.description, saved.photos.length]).toEqual([9001, 'Taps and mixers', 1]);
  await expect(repository().deleteService(9999)).rejects.toBeTruthy();
});

describe('creating a service', () => {
  // A function rather than a value, so that each check reads the store as it stands after the
  // calls.
  const services = () =>
    server.store.get<{ profile: { services: { id: number }[] } }[]>('users')[0].profile.services;
  const requests = () => recorder.log.map((r) => [`${r.method} ${r.path}`, r.body]);

  // Each row holds the arguments, the bodies expected from the attaching steps in order, and the
  // resulting entry as text. One body means the chain stops after the type step; two mean the sub
  // types step follows, even when its form is empty.
  test.each<[string, Parameters<PriceListRepository['createPriceList']>, unknown[], string]>([
    [
      'a catalogue type with its sub types',
      [1, 11, null, [111, 113], null],
      [
        { service_type_id: '11' },
        { 'service_sub_type_ids[0]': '111', 'service_sub_type_ids[1]': '113' },
      ],
      'Plumbing: Leak repair, Drain unblocking',
    ],
    [
      'an own type name, which wins over a type id and ends the chain without sub types',
      [1, null, 'Roof gardens', [111], 'Moss'],
      [{ custom_service_type: 'Roof gardens' }],
      'Roof gardens: ',
    ],
    [
      'a type with neither sub types nor an own sub type: an empty form',
      [1, 11, null, null, null],
      [{ service_type_id: '11' }, {}],
      'Plumbing: ',
    ],
  ])('%s', async (_, args, attachBodies, described) => {
    const created = await repository().createPriceList(...args);
    // The new id is only known from the answer, so the expected paths are built from it.
    const id = created.id!;
    // Form fields are logged as text, so type 11 appears as '11', while the category, posted
    // without the form content type, stays the number 1.
    expect(requests()).toEqual([
      ['POST specialist_services', { service_category_id: 1 }],
      [`POST specialist_services/${id}/store_service_type`, attachBodies[0]],
      ...(attachBodies.length > 1
        ? [[`POST specialist_services/${id}/store_service_sub_types`, attachBodies[1]]]
        : []),
    ]);
    // An entry with its own type name has no catalogue type to name it, hence the fallback.
    // Without sub types the join is empty and the text ends in a colon and a space, as in
    // 'Plumbing: '.
    const name = created.serviceType?.name ?? created.customServiceType;
    const subTypes = created.serviceSubTypes.map((s) => s.serviceSubType?.name).join(', ');
    expect(`${name}: ${subTypes}`).toBe(described);
    expect(services().map((s) => s.id)).toEqual([9001, id]);
  });

  test.each<[string, Parameters<PriceListRepository['createPriceList']>]>([
    [
      'neither a type id nor an own type name (the type step is refused)',
      [1, null, null, null, null],
    ],
    ['a sub type the type does not have (the last step is refused)', [1, 11, null, [999], null]],
  ])('%s deletes the half-made entry before failing', async (_, args) => {
    await expect(repository().createPriceList(...args)).rejects.toMatchObject({
      runtimeType: 'validation',
    });
    // The failed call returns no entry, so the id is taken from the second request:
    // 'specialist_services/42/store_service_type' split at the slashes gives 42 at index 1.
    const [created, ...rest] = recorder.log;
    const id = Number(rest[0].path.split('/')[1]);
    expect(created.path).toBe('specialist_services');
    expect(rest.at(-1)).toMatchObject({ method: 'DELETE', path: `specialist_services/${id}` });
    // The store confirms that the delete took effect, not merely that it was sent.
    expect(services().map((s) => s.id)).toEqual([9001]);
  });

  test('an unknown category creates nothing and deletes nothing', async () => {
    await expect(repository().createPriceList(99, 11, null, null, null)).rejects.toBeTruthy();
    // The first step runs outside the repository's try block, so its failure leaves no id to clean
    // up and no DELETE follows.
    expect(recorder.log.map((r) => r.method)).toEqual(['POST']);
  });
});
