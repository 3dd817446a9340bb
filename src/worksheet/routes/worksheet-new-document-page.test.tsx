/*
 * Tests the achievement editor's page over a real profile manager whose repository is a mock.
 * `openEditor` loads a profile, renders the page and returns the manager, the repository and
 * `onSave`; the tests then refetch or save and watch the fields and that callback. Each call gets
 * its own in-memory restoration bucket, so no typed input carries over from one editor to the
 * next.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { MemoryRestorationStorage } from '@/platform/restoration/memory-restoration-storage';
import { RestorationBucket } from '@/platform/restoration/restoration-bucket';
import { restorationBucketProvider } from '@/platform/restoration/restoration-bucket-provider';
import { userRoleProvider } from '@/src/app/user-role-provider';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import type { PriceListRepository } from '@/src/price_list/data/price-list-repository';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileModel } from '@/src/profile/data/profile-model';
import type { ProfileRepository } from '@/src/profile/data/profile-repository';
import { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { WorkSheetNewDocumentPage } from './worksheet-new-document-page';

/**
 * Ids and list positions differ on purpose of the checks: in the list (tiler, gas) position 1 is
 * the achievement with id 7, so mixing up the two shows as a failure.
 */
const tiler = { id: 3, title: 'Master tiler', year: '2019', documents: [] };
const gas = { id: 7, title: 'Gas safety', year: '2021', documents: [] };
const profileWith = (...achievements: object[]): ProfileModel =>
  SpecialistProfileModel.fromJson({ ...specialistProfileJson(), achievements });

/** The page over a real profile manager whose server answers `profiles` in turn. */
async function openEditor(position: number | null, ...profiles: ProfileModel[]) {
  // A fetch takes the next profile off the list, and the last one is repeated from then on.
  // `openEditor` uses up the first itself, so a test's own first refetch gets the second.
  const repository = {
    fetch: jest.fn(async () => (profiles.length > 1 ? profiles.shift()! : profiles[0])),
    saveAchievement: jest.fn(async () => undefined),
    updateAchievement: jest.fn(async () => undefined),
  };
  // The confirmations and price-list repositories are empty objects, so a manager method that
  // calls into them fails in these tests.
  const manager = new ProfileManager({
    repository: repository as unknown as ProfileRepository,
    confirmations: {} as ConfirmationRepository,
    priceList: {} as PriceListRepository,
    role: 'specialist',
  });
  // The page turns its position into an id from the profile it finds on its first render, so the
  // list has to be loaded by then.
  await manager.fetchProfile();
  const onSave = jest.fn();
  renderInAppPopups(<WorkSheetNewDocumentPage id={position} onSave={onSave} />, [
    userRoleProvider.overrideWithValue('specialist'),
    profileManagerProvider.overrideWithValue(manager),
    restorationBucketProvider.overrideWithValue(
      new RestorationBucket(new MemoryRestorationStorage()),
    ),
  ]);
  return { manager, repository, onSave };
}

const field = (id: string) => screen.getByTestId(`new-document-${id}`).props.value as string;

describe('WorkSheetNewDocumentPage', () => {
  it('opens the achievement at its list position, or an empty one without a position', async () => {
    await openEditor(1, profileWith(tiler, gas));
    expect([field('name'), field('year')]).toEqual(['Gas safety', '2021']);
    screen.unmount();
    await openEditor(null, profileWith(tiler, gas));
    expect([field('name'), field('year')]).toEqual(['', '']);
  });

  it('keeps to its achievement when a refetch moves it, and closes once it is gone', async () => {
    // Position 1 is id 7 in the first profile. The second profile holds only id 7, now at position
    // 0, and the third only id 3. The first refetch therefore moves the edited achievement and the
    // second removes it.
    const { manager, onSave } = await openEditor(
      1,
      profileWith(tiler, gas),
      profileWith(gas),
      profileWith(tiler),
    );
    fireEvent.changeText(screen.getByTestId('new-document-name'), 'Gas safety, grade 2');
    await act(() => manager.fetchProfile());
    expect(field('name')).toBe('Gas safety, grade 2');
    expect(onSave).not.toHaveBeenCalled();
    // Id 7 is no longer in the list, so the page calls `onSave` as its way of closing, although
    // nothing was saved.
    await act(() => manager.fetchProfile());
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('shows a failed save in the error popup and stays; the next save goes through', async () => {
    const { repository, onSave } = await openEditor(0, profileWith(tiler));
    // Only the next update is rejected; the one after it falls back to the mock's default and
    // resolves, which lets the same editor save on the second press.
    repository.updateAchievement.mockRejectedValueOnce(
      ApiError.validation({ 'validation.max.numeric': ['The file is too large'] }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('new-document-save')));
    expect(await screen.findByText('The file is too large')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('error-popup-ok')));
    expect(onSave).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('new-document-save')));
    expect(repository.updateAchievement).toHaveBeenCalledTimes(2);
    // The first argument is the achievement's own id 3, not its position 0; the untouched title,
    // year and empty document list go along with it.
    expect(repository.updateAchievement).toHaveBeenLastCalledWith(3, 'Master tiler', '2019', []);
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
