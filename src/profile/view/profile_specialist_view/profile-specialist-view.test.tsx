/*
 * Renders the specialist's own profile view and checks which presses open an editor, delete
 * something or end in the error popup, depending on the access state. `renderView` wraps jest
 * mocks in real mutation commands, so a confirmed deletion runs through the command down to the
 * mock, and returns the mocks for the tests to inspect. Presses go through `press`, which wraps
 * them in an async `act` so that the resulting updates settle before the next expectation.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { MutationCommand } from '@/commands/mutation-command';
import { AccessModel, AccessState } from '@/src/profile/data/access-state';
import { specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { ProfileModel } from '@/src/profile/data/profile-model';
import type { SpecialistProfileModel } from '@/src/profile/data/specialist-profile-model';
import { ProfileEditFlowState as S } from '@/src/profile/flow/profile-edit-flow-state';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { ProfileSpecialistView } from './profile-specialist-view';

/**
 * Each state wraps a model created the same way, so the tests differ only in the kind of access.
 */
const access = {
  active: AccessState.activate(AccessModel.create()),
  unverified: AccessState.unverified(AccessModel.create()),
  suspended: AccessState.suspended(AccessModel.create()),
};

function renderView(options: { access?: AccessState; profile?: Record<string, unknown> } = {}) {
  // The achievement ids 3 and 8 differ from the positions 0 and 1, so a test can tell which of the
  // two a callback received. Fields from `options.profile` are spread last and win.
  const profile = ProfileModel.fromJson({
    ...specialistProfileJson(),
    // Flags are drawn from the network; none here.
    languages: [],
    achievements: [
      { id: 3, title: 'Master tiler', year: '2019', documents: [] },
      { id: 8, title: 'Safety course', year: '2021', documents: [] },
    ],
    ...options.profile,
  }) as SpecialistProfileModel;
  const deleteAchievement = jest.fn(async (_id: number) => undefined);
  const deleteAboutMe = jest.fn(async () => undefined);
  // The commands are created outside the getters passed to the view, so a re-render gets the same
  // `aboutMe` and `achievement` objects again.
  const achievement = new MutationCommand<number, void>(deleteAchievement);
  const aboutMe = new MutationCommand<void, void>(deleteAboutMe);
  const onOpen = jest.fn();
  const onPreview = jest.fn();
  renderInAppPopups(
    <ProfileSpecialistView
      profile={profile}
      accessState={options.access ?? access.active}
      deletions={{
        aboutMe: () => aboutMe,
        achievement: () => achievement,
        service: () => new MutationCommand<number, void>(async () => undefined),
      }}
      onOpen={onOpen}
      onAvatarChanged={async () => undefined}
      onRefresh={async () => undefined}
      onPreview={onPreview}
    />,
  );
  return { onOpen, onPreview, deleteAchievement, deleteAboutMe };
}

// A sheet that closed may still be leaving: the newest copy is the one on screen.
const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
/**
 * Queries all copies because a popup that is closing may still be mounted beside a new one, and a
 * single-element query throws on several matches. It tells that an error popup is there, not which
 * error it shows.
 */
const unverifiedShown = () => screen.queryAllByTestId('error-popup-title').length > 0;

describe('ProfileSpecialistView', () => {
  it.each([
    ['a company manager', { is_company_manager: true, company: {} }, 4],
    ['an employee', { is_company_manager: false, company: {} }, 3],
    ['an individual', { is_company_manager: false, company: null }, 2],
  ])('shows %s the menu rows upper-cased', (_, fields, count) => {
    // The `{}` in the table only marks that there is a company; complete company JSON takes its
    // place here, while null stays null.
    const company =
      fields.company === null
        ? null
        : { id: 1, country: 'CY', registration_number: 'HE 1', address: 'N', name: 'Aqua' };
    renderView({ profile: { ...fields, company } });
    expect(screen.getByText('ACCOUNT SETTINGS')).toBeTruthy();
    expect(screen.getByText('MY REVIEWS')).toBeTruthy();
    // Only the manager's 4 rows include the staff; the company row appears from 3 rows up, so the
    // individual with 2 sees neither.
    expect(screen.queryByText('STAFF MEMBERS') !== null).toBe(count === 4);
    expect(screen.queryByText('COMPANY DATA') !== null).toBe(count >= 3);
  });

  it('opens the second achievement by its position, not its server id', async () => {
    const { onOpen } = renderView();
    await press('profile-achievement-1');
    // Position 1 holds the achievement with id 8, so passing the server id would give
    // `S.document(8)` and fail.
    expect(onOpen).toHaveBeenCalledWith(S.document(1));
  });

  it('refuses an unverified specialist’s edits and additions, but not the menu or the preview', async () => {
    const { onOpen, onPreview } = renderView({ access: access.unverified });
    for (const row of ['profile-about-me', 'profile-add-achievement', 'profile-add-service']) {
      await press(row);
      expect(unverifiedShown()).toBe(true);
      // Closes the popup before the next row is pressed, so each refusal is raised and dismissed
      // in turn.
      await press('error-popup-ok');
    }
    // Has to come before the menu press, which calls `onOpen` itself.
    expect(onOpen).not.toHaveBeenCalled();
    await press('profile-menu-profileSettings');
    await press('profile-preview-link');
    expect(onOpen).toHaveBeenCalledWith(S.settings);
    expect(onPreview).toHaveBeenCalled();
  });

  it('deletes an achievement only after Delete in the confirmation', async () => {
    const { deleteAchievement } = renderView();
    await press('profile-achievement-0-delete');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('delete-info-cancel');
    expect(deleteAchievement).not.toHaveBeenCalled();

    // Cancel closed the sheet, so the deletion is started again from the row.
    await press('profile-achievement-0-delete');
    await press('delete-info-confirm');
    // The row is found by its position 0, but the command receives the server id 3.
    expect(deleteAchievement).toHaveBeenCalledWith(3);
  });

  it.each([
    ['an unverified specialist is shown the error and nothing is deleted', access.unverified, 0],
    ['a suspended specialist may delete', access.suspended, 1],
  ])('after confirming, %s', async (_, state, calls) => {
    const { deleteAboutMe } = renderView({ access: state });
    // The confirmation opens for an unverified specialist too; the refusal comes only after Delete
    // is pressed.
    await press('profile-about-me-delete');
    await press('delete-info-confirm');
    expect(deleteAboutMe).toHaveBeenCalledTimes(calls);
    // The popup is expected exactly when nothing was deleted: 0 calls for the unverified
    // specialist, 1 call and no popup for the suspended one.
    expect(unverifiedShown()).toBe(calls === 0);
  });

  it('shows a failed deletion in the error popup', async () => {
    const { deleteAchievement } = renderView();
    // Can be set after rendering because the command calls this same mock when the deletion is
    // confirmed. Only the next call rejects.
    deleteAchievement.mockRejectedValueOnce(new Error('refused'));
    await press('profile-achievement-0-delete');
    await press('delete-info-confirm');
    expect(screen.getByTestId('error-popup-title')).toBeTruthy();
  });

  it('reads the average score with a fraction in the header', () => {
    renderView({ profile: { reviews_avg_score: 4 } });
    // Includes elements hidden from accessibility, so the score is found even if the header hides
    // it from screen readers. The whole number 4 must keep its fraction.
    expect(screen.getByTestId('profile-score', { includeHiddenElements: true })).toHaveTextContent(
      '4.0',
    );
  });
});
