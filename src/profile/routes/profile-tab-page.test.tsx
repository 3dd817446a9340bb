/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Override } from '@/platform/state/providers';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { ProfileEditFlowState } from '@/src/profile/flow/profile-edit-flow-state';
import { profileEditPageStateProvider } from '@/src/profile/flow/profile-edit-page-state-provider';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';
import {
  WorksheetTagState,
  worksheetTagControllerProvider,
} from '@/src/worksheet/worksheet-tag-controller';

// Jest hoists this call above the imports, so the sheet is replaced before any module that uses it
// loads. The factory has to call require itself because imported bindings are not available to it
// at that point, and __esModule keeps default and named imports of the mock apart.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * tabStack filters this list, so the names it returns come in this order, whatever order the pages
 * are rendered in. Keep lower pages before higher ones, and add a route here before asserting on
 * it, since tabStack cannot report a name that is not listed.
 */
const tabRoutes = [
  'ProfileSpecialistRoute',
  'ProfileRoute',
  'ProfileSettingsRoute',
  'ProfileNameRoute',
  'ProfileEmployeesCompanyRoute',
  'ProfileReviewsSpecialistRoute',
  'PaymentFbDialogRoute',
  'WorkSheetNewDocumentRoute',
  'WorkSheetCategoriesRoute',
];
/** The profile tab's stack, bottom first. */
const tabStack = () => tabRoutes.filter((name) => screen.queryByTestId(`stack-page-${name}`));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The whole app with a restoration document whose home tabs stand at the profile tab. */
function openAtProfileTab(
  profile: Record<string, unknown>,
  tabState?: unknown,
  role?: 'customer',
  overrides: readonly Override[] = [],
) {
  // The keys have to match what the pages use: ProfileTabPage is the scope id its
  // RootRestorationScope declares, and restorableState is the key it stores under.
  const scopes: Record<string, Record<string, unknown>> = {
    HomeTabsPage: { restorableState: { runtimeType: 'profile' } },
  };
  // Without a tab state the scope is left out altogether, so the tab finds nothing to restore and
  // starts at its first screen.
  if (tabState !== undefined) scopes.ProfileTabPage = { restorableState: tabState };
  // The document is made for the id of the same profile the shell renders. The cast is needed
  // because fixtures are typed as plain records.
  const restored = restorationDocument(profile.id as number, scopes);
  return renderShell(profile, { restored, role, overrides });
}

describe('ProfileTabPage', () => {
  it('walks a specialist into the settings and a name edit, and back along the parents', () => {
    const shell = openAtProfileTab(specialistProfileJson());
    expect(tabStack()).toEqual(['ProfileSpecialistRoute']);
    press('profile-menu-profileSettings');
    press('profile-names');
    expect(tabStack()).toEqual([
      'ProfileSpecialistRoute',
      'ProfileSettingsRoute',
      'ProfileNameRoute',
    ]);
    // Back does not replay the visited pages: onPopRoute asks profileTabParent for the parent of
    // the shown state. For this specialist the name edit leads to the settings, and the settings
    // lead to the first screen.
    shell.pressBack();
    expect(tabStack()).toEqual(['ProfileSpecialistRoute', 'ProfileSettingsRoute']);
    expect(shell.container.read(profileEditPageStateProvider)).toBe(ProfileEditFlowState.settings);
    shell.pressBack();
    expect(tabStack()).toEqual(['ProfileSpecialistRoute']);
  });

  it('takes a customer from a saved name edit back to the profile menu', async () => {
    const customer = { ...customerProfileJson(), has_password: true };
    // Resolves at once, so the save succeeds without a request. The manager below has just this
    // method and two listener stubs, hence the cast through unknown.
    const updateNames = jest.fn(async () => undefined);
    const manager = { updateNames, addListener: () => undefined, removeListener: () => undefined };
    const shell = openAtProfileTab(customer, { runtimeType: 'names' }, 'customer', [
      profileManagerProvider.overrideWithValue(manager as unknown as ProfileManager),
    ]);
    // For a customer the name page lies directly on the menu, with no settings page between them
    // as in the specialist's stack above.
    expect(tabStack()).toEqual(['ProfileRoute', 'ProfileNameRoute']);
    press('profile-form-save');
    // An empty async act lets the promise callbacks of the save run, so the stack has moved on
    // before the assertions.
    await act(async () => undefined);
    // Nothing was typed, so both arguments are what the form held when it opened.
    expect(updateNames).toHaveBeenCalledWith('Andreas', '');
    expect(tabStack()).toEqual(['ProfileRoute']);
    expect(shell.container.read(profileEditPageStateProvider)).toBe(ProfileEditFlowState.index);
  });

  it('shows a restored state and hands it to the tab’s state after the first frame', () => {
    const shell = openAtProfileTab(specialistProfileJson(), { runtimeType: 'reviewsFb' });
    expect(tabStack()).toEqual([
      'ProfileSpecialistRoute',
      'ProfileReviewsSpecialistRoute',
      'PaymentFbDialogRoute',
    ]);
    // toBe compares identity, so reading the stored reviewsFb has to give back the shared constant
    // and not an equal copy.
    expect(shell.container.read(profileEditPageStateProvider)).toBe(ProfileEditFlowState.reviewsFb);
    // The parent of the dialog state is the reviews list, so one back press removes just the top
    // page.
    shell.pressBack();
    expect(tabStack()).toEqual(['ProfileSpecialistRoute', 'ProfileReviewsSpecialistRoute']);
    // The restored screen can go back to the first screen, the state the tab started with.
    act(() =>
      shell.container
        .read(profileEditPageStateProvider.notifier)
        .update(() => ProfileEditFlowState.index),
    );
    // The provider held the reviews state before this update, so setting index was a real change
    // and reached the stack. A provider still standing at its starting index would have had
    // nothing to announce.
    expect(tabStack()).toEqual(['ProfileSpecialistRoute']);
  });

  it('drops a stored state that no longer reads and starts at the first screen', () => {
    // 'profile' is a value of the home tabs' state, used above for HomeTabsPage; the profile tab's
    // own state cannot be read from it.
    const shell = openAtProfileTab(specialistProfileJson(), { runtimeType: 'profile' });
    expect(tabStack()).toEqual(['ProfileSpecialistRoute']);
    // The unreadable value is also cleared from the bucket, so it is not there for a later
    // restore.
    expect(shell.bucket.read('ProfileTabPage', 'restorableState')).toBeNull();
  });

  it('opens the achievements list for a restored position the profile no longer has', () => {
    // The fixture profile has one achievement.
    const shell = openAtProfileTab(specialistProfileJson(), { id: 3, runtimeType: 'document' });
    expect(tabStack()).toEqual(['ProfileSpecialistRoute']);
    // Not just the display falls back: when the shown state differs from the restorable copy, the
    // page's effect opens the shown one, and so the provider ends at index too.
    expect(shell.container.read(profileEditPageStateProvider)).toBe(ProfileEditFlowState.index);

    press('profile-achievement-0');
    expect(tabStack()).toEqual(['ProfileSpecialistRoute', 'WorkSheetNewDocumentRoute']);
    // The same fallback has to work while the document is open. Position 0 was valid when pressed
    // and stops being so once the list is empty; act flushes the effect that moves the state.
    act(() => shell.setProfile({ ...specialistProfileJson(), achievements: [] }));
    expect(tabStack()).toEqual(['ProfileSpecialistRoute']);
  });

  it('starts at the first screen again after the user left the tab', async () => {
    const shell = openAtProfileTab(specialistProfileJson());
    press('profile-menu-profileMyReviews');
    expect(tabStack()).toEqual(['ProfileSpecialistRoute', 'ProfileReviewsSpecialistRoute']);
    press('tab-orders');
    // Choosing another tab unmounts the profile tab, and its effect cleanup writes null over the
    // stored reviews state.
    expect(shell.bucket.read('ProfileTabPage', 'restorableState')).toBeNull();
    // The tab's state goes away once nothing listens to it, on a later turn.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    // Two copies must be gone by now, the one in the bucket and the one in the provider. If either
    // survived, the reviews page could come back here instead of the first screen.
    press('tab-profile');
    expect(tabStack()).toEqual(['ProfileSpecialistRoute']);
  });

  it('opens a new service’s categories preselected from a tapped suggestion', async () => {
    const shell = openAtProfileTab(specialistProfileJson());
    // The suggestion request of the about-me text has settled by now.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    act(() => {
      // Writing the notifier's state directly stands in for a server answer, so the suggestion
      // chip appears without a request.
      shell.container.read(worksheetTagControllerProvider.notifier).state =
        WorksheetTagState.result(
          SearchHelperResponse.fromJson({
            category: 1,
            categoryName: 'Home',
            type: 4,
            typeName: 'Plumbing',
            subtype: { id: 7, name: 'Taps' },
          }),
        );
    });
    fireEvent.press(screen.getByText('Taps'));
    expect(tabStack()).toEqual(['ProfileSpecialistRoute', 'WorkSheetCategoriesRoute']);
    const state = shell.container.read(profileEditPageStateProvider);
    // Only the ids matter for the preselection: category 1, type 4 and subtype 7 of the suggestion
    // have to arrive in the categories state. toMatchObject leaves the other fields unchecked.
    expect(state).toMatchObject({
      runtimeType: 'categories',
      category: { id: 1 },
      type: { id: 4 },
      subtype: { id: 7 },
    });
  });
});
