/*
 * Follows the translation state of a specialist from the original texts to the translated ones,
 * counting the translate requests on the way. Asking through showTranslated changes a choice kept
 * per specialist, which makes the watched state build again and fetch the translation. The tests
 * cover a kept translation, a retry after a failure and two specialists side by side; the last one
 * parses payloads without a server.
 */
import { recordedRoutes } from '@/devserver/api/recorded-routes';
import { devServerForTests } from '@/devserver/testing/dev-server-for-tests';
import type { ProviderContainer } from '@/platform/state/provider-container';
import { appContainer } from '@/src/directories/testing/app-container';
import { SpecialistInfoTranslationModel } from '@/src/profile/data/specialist-info-translation-model';
import { specialistInfoTranslationProvider } from '@/src/profile/domain/specialist-info-translation-provider';

const recorder = recordedRoutes();
const server = devServerForTests({ recorder });

const translations = () => recorder.log.filter((r) => r.path.endsWith('/translate'));

/** Watches the translation of one specialist as a screen would; returns the way to stop. */
function watch(container: ProviderContainer, id: number) {
  return container.listen(specialistInfoTranslationProvider(id), () => undefined);
}

/**
 * A rejection is turned into a plain value, so a test can wait for a failed load and then inspect
 * the state.
 */
const settled = (container: ProviderContainer, id: number) =>
  container.read(specialistInfoTranslationProvider(id).future).catch((e: unknown) => e);

const tick = () => new Promise((done) => setTimeout(done, 10));

test('a specialist opens in the original; the first request is sent on asking, once', async () => {
  const { container } = appContainer(server.url, { token: 'dev-token-customer' });
  const stop = watch(container, 101);
  expect(await settled(container, 101)).toMatchObject({ runtimeType: 'original' });
  expect(translations()).toHaveLength(0);

  container.read(specialistInfoTranslationProvider(101).notifier).showTranslated();
  const state = await settled(container, 101);
  expect(state).toMatchObject({ runtimeType: 'translated' });
  expect(translations().map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST specialists/101/translate',
  ]);

  // Closing the screen and opening it again shows the kept translation without a request.
  stop();
  // The watched state is not kept alive, so the wait lets it be dropped; the choice and the
  // arrived translation outlive it, and the next watch builds from them.
  await tick();
  watch(container, 101);
  // toEqual rather than toBe, since a rebuild wraps the kept translation in a new state object.
  expect(await settled(container, 101)).toEqual(state);
  expect(translations()).toHaveLength(1);
});

test('a failed translation is not kept: the retry sends the request again', async () => {
  const { container } = appContainer(server.url, { token: 'dev-token-customer' });
  watch(container, 101);
  server.faults.set({ path: 'specialists/101/translate', status: 500 });
  container.read(specialistInfoTranslationProvider(101).notifier).showTranslated();
  await settled(container, 101);
  expect(container.read(specialistInfoTranslationProvider(101)).hasError).toBe(true);

  // The refused request never reached the routes; the retry's request does.
  server.faults.clear();
  // Emptied so that the count of one below belongs to the retry alone.
  recorder.log.length = 0;
  // The rebuild finds the failed request still cached, drops it and sends a new one. The choice is
  // still 'translated', so showTranslated is not called again.
  container.invalidate(specialistInfoTranslationProvider(101));
  expect(await settled(container, 101)).toMatchObject({ runtimeType: 'translated' });
  expect(translations()).toHaveLength(1);
});

test('two specialists keep their own choice', async () => {
  const { container } = appContainer(server.url, { token: 'dev-token-customer' });
  watch(container, 101);
  watch(container, 104);
  container.read(specialistInfoTranslationProvider(101).notifier).showTranslated();
  await settled(container, 101);
  // Specialist 104 is watched as well but was never asked for, so it stays original and adds no
  // request.
  expect(await settled(container, 104)).toMatchObject({ runtimeType: 'original' });
  expect(translations().map((r) => r.path)).toEqual(['specialists/101/translate']);
});

test.each([
  ['an empty payload', {}, { aboutMe: '', insuranceCompanyName: '', services: [] }],
  [
    'a service whose sub-type ids are the text "[]"',
    { services: [{ id: 4, service_sub_type_ids: '[]' }] },
    { aboutMe: '', achievements: [] },
  ],
])('%s reads with the defaults', (_, json, expected) => {
  const model = SpecialistInfoTranslationModel.fromJson(json);
  expect(model).toMatchObject(expected);
  // Only the second row has a service to look at; there the text "[]" must be read as an empty
  // list, not kept as a text.
  if ('services' in json) expect(model.services[0].serviceSubTypeIds).toEqual([]);
});
