/*
 * Checks how the tag controller turns an answer from the profile manager into its state. Each test
 * builds its own container around a fake manager whose loadTags is supplied by the test, calls the
 * controller and then compares the state held by the provider. Covered are the choice of
 * suggestion, failure, overlapping requests and blank input.
 */
import { ProviderContainer } from '@/platform/state/provider-container';
import { deferred } from '@/platform/testing/deferred';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';
import {
  WorksheetTagState,
  worksheetTagControllerProvider,
} from '@/src/worksheet/worksheet-tag-controller';

const first = SearchHelperResponse.fromJson({ category: 1, categoryName: 'Home repair' });
const second = SearchHelperResponse.fromJson({ category: 2, categoryName: 'Cleaning' });

function controllerWith(loadTags: (text: string) => Promise<SearchHelperResponse[]>) {
  const manager = {
    loadTags: jest.fn(loadTags),
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  const container = new ProviderContainer({
    overrides: [profileManagerProvider.overrideWithValue(manager as unknown as ProfileManager)],
  });
  // Keeps a listener on the provider for the whole test, as an open page would.
  container.listen(worksheetTagControllerProvider, () => undefined);
  return {
    manager,
    controller: container.read(worksheetTagControllerProvider.notifier),
    state: () => container.read(worksheetTagControllerProvider),
  };
}

test.each<[string, () => Promise<SearchHelperResponse[]>, SearchHelperResponse | null]>([
  ['keeps the first suggestion', () => Promise.resolve([first, second]), first],
  ['has none for an empty answer', () => Promise.resolve([]), null],
  [
    'has none when the request fails, without failing',
    () => Promise.reject(new Error('500')),
    null,
  ],
])('loadTags %s', async (_, answer, result) => {
  // The state is loading before any request, because that is what build returns.
  const { controller, state, manager } = controllerWith(answer);
  expect(state()).toEqual(WorksheetTagState.loading);
  await controller.loadTags('I fix leaking taps');
  expect(manager.loadTags).toHaveBeenCalledWith('I fix leaking taps');
  expect(state()).toEqual(WorksheetTagState.result(result));
});

test('an answer overtaken by a newer request is dropped', async () => {
  const slow = deferred<SearchHelperResponse[]>();
  // Answers are handed out in call order: the first call waits on slow, the second resolves at
  // once with the second suggestion.
  const answers = [slow.promise, Promise.resolve([second])];
  const { controller, state } = controllerWith(() => answers.shift()!);
  const older = controller.loadTags('old text');
  await controller.loadTags('new text');
  // The older request is answered only after the newer one has finished. Its generation is 1 while
  // the counter stands at 2, so its suggestion must not replace the state.
  slow.resolve([first]);
  await older;
  expect(state()).toEqual(WorksheetTagState.result(second));
});

test('without an about-me text nothing is asked', async () => {
  const { controller, state, manager } = controllerWith(() => Promise.resolve([first]));
  await controller.loadTags(null);
  // Two spaces trim to an empty string, so this takes the same path as null: the result is null
  // and the manager isn't called.
  await controller.loadTags('  ');
  expect(manager.loadTags).not.toHaveBeenCalled();
  expect(state()).toEqual(WorksheetTagState.result(null));
});
