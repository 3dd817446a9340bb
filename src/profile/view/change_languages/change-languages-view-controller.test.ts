/*
 * Tests the selection rules of the languages controller without rendering anything. Each test
 * builds a container whose profile ids and language list it chooses, reads the controller from its
 * provider, changes the selection and looks at the ids sent to the stubbed manager. Order matters
 * in these checks, because the selection is a Set that keeps insertion order and is sent as an
 * array.
 */
import { AsyncValue } from '@/platform/state/async-value';
import { ProviderContainer } from '@/platform/state/provider-container';
import type { LanguageModel } from '@/src/directories/language-model';
import { languagesProvider } from '@/src/directories/languages-provider';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { profileProvider } from '@/src/profile/domain/profile-provider';

import { updateLanguagesViewControllerProvider } from './change-languages-view-controller';
import { testLanguage } from './test-language';

const language = testLanguage;

/**
 * The two arguments are independent: ids come from the profile and rows from the directory, so a
 * test can pass an id the list lacks or a list that is still loading.
 */
function setup(languageIds: number[], languages: AsyncValue<readonly LanguageModel[]>) {
  // Resolves by default; a test that needs a refused save overrides a single call.
  const updateLanguages = jest.fn(async (_ids: readonly number[]) => undefined);
  const container = new ProviderContainer({
    overrides: [
      profileProvider.overrideWithValue(
        ProfileModel.fromJson({ ...specialistProfileJson(), language_ids: languageIds }),
      ),
      languagesProvider.overrideWithValue(languages),
      profileManagerProvider.overrideWithValue({
        updateLanguages,
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as ProfileManager),
    ],
  });
  // Reading the provider constructs the controller, whose constructor copies the overridden
  // profile's ids, so the selection is already filled when setup returns.
  const controller = container.read(updateLanguagesViewControllerProvider);
  return { controller, updateLanguages };
}

describe('ChangeLanguagesViewController', () => {
  const all = AsyncValue.data([
    language(1, 'English'),
    language(2, 'Greek'),
    language(3, 'Russian'),
  ]);

  it('sends the stored ids first, then the ones ticked later in the order they were ticked', async () => {
    // The set goes from {2, 9} to {2, 9, 3}, then {2, 9, 3, 1}, and unticking 2 leaves {9, 3, 1}.
    const { controller, updateLanguages } = setup([2, 9], all);
    controller.toggle(3, true);
    controller.toggle(1, true);
    controller.toggle(2, false);
    await controller.updateLanguages();
    // 9 is unknown to the list: no row shows it, and it is sent again.
    expect(updateLanguages).toHaveBeenCalledWith([9, 3, 1]);
  });

  it('Reset brings back the profile’s ids after ticks and unticks', () => {
    const { controller } = setup([2, 1], all);
    controller.toggle(2, false);
    controller.toggle(3, true);
    controller.reset();
    // The set is spread into an array so that order counts as well: {2, 1} became {1}, then {1,
    // 3}, and the reset must give 2 before 1 again.
    expect([...controller.selection]).toEqual([2, 1]);
  });

  it('refuses to save with nothing ticked, and sends no request', async () => {
    const { controller, updateLanguages } = setup([1], all);
    controller.toggle(1, false);
    expect(controller.canSave).toBe(false);
    // The check sits inside an async method, so its error arrives as a rejected promise and not as
    // a synchronous throw.
    await expect(controller.updateLanguages()).rejects.toThrow();
    expect(updateLanguages).not.toHaveBeenCalled();
  });

  it('offers no languages while the list has not loaded', () => {
    // A loading value holds no list, so the getter falls back to an empty array. The one selected
    // id still comes from the profile, which keeps canSave true with no row on offer.
    const { controller } = setup([1], AsyncValue.loading());
    expect(controller.languages).toEqual([]);
    expect(controller.canSave).toBe(true);
  });

  it('tells its listeners before and after a failed save, which fails with the same error', async () => {
    const { controller, updateLanguages } = setup([1], all);
    const refused = new Error('refused');
    updateLanguages.mockRejectedValueOnce(refused);
    const told = jest.fn();
    // Added after construction, so the notification sent by the constructor's reset is not
    // counted.
    controller.addListener(told);
    await expect(controller.updateLanguages()).rejects.toBe(refused);
    // One call comes before the request and one from the finally block, which runs on failure too.
    expect(told).toHaveBeenCalledTimes(2);
    // A failed save leaves the selection as it was, so the same ids can be sent again.
    expect([...controller.selection]).toEqual([1]);
  });
});
