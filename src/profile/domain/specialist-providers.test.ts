/*
 * Checks that a specialist's profile and details are loaded once per id while watched, and that a
 * failed load ends up as an error state. The last test needs no server: it parses details payloads
 * directly.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import { appContainer } from '@/src/directories/testing/app-container';
import { SpecialistDetailsModel } from '@/src/profile/data/specialist-details-model';
import {
  specialistDetailsProvider,
  specialistProfileProvider,
} from '@/src/profile/domain/specialist-providers';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

const tick = () => new Promise((done) => setTimeout(done, 10));

test('two screens on one id share a request; once both are gone the next watch asks again', async () => {
  const { container } = appContainer(server.url, { token: 'dev-token-customer' });
  const provider = specialistProfileProvider(101);
  const stops = [
    container.listen(provider, () => undefined),
    container.listen(provider, () => undefined),
  ];
  const profile = await container.read(provider.future);
  expect(profile.name).toBe('Eleni');
  expect(recorder.sentTo('specialists/101/main_info')).toHaveLength(1);

  stops.forEach((stop) => stop());
  // The provider is dropped some time after its last listener leaves, so watching again at once
  // could still find the old value.
  await tick();
  container.listen(provider, () => undefined);
  await container.read(provider.future);
  // The log is not cleared in between: one request from the first two listeners plus one from the
  // new watch makes two.
  expect(recorder.sentTo('specialists/101/main_info')).toHaveLength(2);
});

test('the details load the services and achievements; an unknown specialist is an error', async () => {
  const { container } = appContainer(server.url, { token: 'dev-token-customer' });
  container.listen(specialistDetailsProvider(101), () => undefined);
  const details = await container.read(specialistDetailsProvider(101).future);
  expect(details.achievements).toHaveLength(2);

  container.listen(specialistDetailsProvider(105), () => undefined);
  // The rejection is swallowed here so that the test can go on to read the error from the
  // provider's state.
  await container.read(specialistDetailsProvider(105).future).catch(() => undefined);
  expect(container.read(specialistDetailsProvider(105)).hasError).toBe(true);
});

// The last column tells whether parsing succeeds. Both lists are required: a missing or null one
// throws instead of becoming an empty list.
test.each([
  ['both lists empty', { services: [], achievements: [] }, true],
  ['no achievements', { services: [] }, false],
  ['services null', { services: null, achievements: [] }, false],
])('details with %s', (_, json, reads) => {
  if (reads)
    expect(SpecialistDetailsModel.fromJson(json)).toEqual({ services: [], achievements: [] });
  else expect(() => SpecialistDetailsModel.fromJson(json)).toThrow();
});
