/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api_client/api-error';
import { pickedImage, type PickedImage } from '@/platform/image-picker/image-picker';
import { imagePickerProvider } from '@/platform/image-picker/image-picker-provider';
import { AsyncValue } from '@/platform/state/async-value';
import type { Override } from '@/platform/state/providers';
import { deferred } from '@/platform/testing/deferred';
import type { UserRole } from '@/src/app/user-role';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import type { MapViewProps } from '@/src/location/map-view';
import { EmployeesModel } from '@/src/profile/data/employees-model';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { ProfileEditFlowState as S } from '@/src/profile/flow/profile-edit-flow-state';
import { profileEditPageStateProvider } from '@/src/profile/flow/profile-edit-page-state-provider';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';

// The address page's map, replaced by a record of what the page hands it.
const maps: MapViewProps[] = [];
// Pushes the props of each render, so `maps.at(-1)` holds the callbacks and values of the latest
// one. Rendering `props.header` inside the `map-view` element lets a test look up the page's title
// within the map. `View` is required inside the function because Jest lifts `jest.mock` calls
// above the imports.
jest.mock('@/src/location/map-view', () => ({
  MapView: (props: MapViewProps) => {
    maps.push(props);
    const { View } = require('react-native');
    return <View testID="map-view">{props.header}</View>;
  },
}));

// Uses the mock that ships with the library in place of the real sheet. `__esModule` makes a
// default import resolve to the mock's `default` member instead of the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * Fields shared by the phone and the e-mail confirmation; the e-mail test replaces `deliverTo`
 * with an address.
 */
const confirmation = { id: 'c1', token: null, deliverTo: '+35799000222', resendDelayInSeconds: 60 };

/** The app at the profile tab in `state`, with a stand-in profile manager and code repository. */
function openAt(
  state: S,
  options: {
    role?: UserRole;
    overrides?: readonly Override[];
    profile?: object;
    refreshProfile?: jest.Mock;
  } = {},
) {
  // A specialist unless the test says otherwise, which is why the phone code test ends on the
  // settings menu.
  const role = options.role ?? 'specialist';
  const base =
    role === 'specialist'
      ? specialistProfileJson()
      : { ...customerProfileJson(), has_password: true };
  // The test's own fields are spread last and win over the fixture, so `{ phone_customer: null }`
  // clears just that field.
  const profile = { ...base, ...options.profile };
  // Stays pending until a test resolves it. That holds a page between the accepted code and the
  // finished refetch, so a test can tell a page that waits from one that does not.
  const fetch = deferred<void>();
  const fetchProfile = jest.fn(() => fetch.promise);
  const updatePhoneCustomer = jest.fn(async (_phone: string) => undefined);
  const updateAboutMe = jest.fn(async (_text: string | null) => undefined);
  const loadTags = jest.fn(async (_text: string) => []);
  const updateAvatar = jest.fn(async (_file: unknown) => undefined);
  const updateAddress = jest.fn(async (_lat: number, _lng: number, _address: string) => {});
  // An empty response is accepted by both code pages: the e-mail page expects `'empty'` and the
  // phone page `'any'`.
  const execute = jest.fn(async () => ConfirmationResponse.empty());
  // The shell starts from restored state instead of being navigated: the home tabs are put on the
  // profile tab, and that tab on the serialised `state`. The document is made for `profile.id`, so
  // a test that overrides the id still restores its own profile's state.
  const restored = restorationDocument(profile.id, {
    HomeTabsPage: { restorableState: { runtimeType: 'profile' } },
    ProfileTabPage: { restorableState: S.toJson(state) },
  });
  const shell = renderShell(profile, {
    role,
    restored,
    overrides: [
      profileManagerProvider.overrideWithValue({
        fetchProfile,
        refreshProfile: options.refreshProfile ?? jest.fn(async () => undefined),
        updatePhoneCustomer,
        updateAboutMe,
        loadTags,
        updateAddress,
        updateAvatar,
        // The manager accepts listeners but never notifies them, so the profile on screen stays as
        // given even after a successful update call.
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as ProfileManager),
      confirmationRepositoryProvider.overrideWithValue({
        execute,
        resend: async () => undefined,
      } as unknown as ConfirmationRepository),
      ...(options.overrides ?? []),
    ],
  });
  // A function, not a value, so that each call reads the state the tab has at that moment.
  const tabState = () => shell.container.read(profileEditPageStateProvider);
  return {
    ...shell,
    fetch,
    fetchProfile,
    updatePhoneCustomer,
    updateAboutMe,
    loadTags,
    updateAddress,
    updateAvatar,
    execute,
    tabState,
  };
}

/**
 * Entering the four digits is enough to submit; no button is pressed. The repository call, its
 * result and `onSuccess` settle over several promise turns, so five are flushed inside `act`
 * before the test looks at the outcome.
 */
async function typeCode() {
  fireEvent.changeText(screen.getByTestId('confirmation-code'), '4821');
  for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
}

describe('the code pages', () => {
  it('a confirmed phone number shows the settings menu at once, refetching meanwhile', async () => {
    const shell = openAt(S.phone(ConfirmationModel.phoneUpdating(confirmation)));
    await typeCode();
    expect(shell.execute).toHaveBeenCalledTimes(1);
    expect(shell.fetchProfile).toHaveBeenCalledTimes(1);
    // `fetch` is never resolved here, so reaching the menu proves that the page did not wait for
    // the refetch. `toBe` compares by identity, which works because the states without data are
    // shared constants.
    expect(shell.tabState()).toBe(S.settings);
  });

  it('a confirmed e-mail address shows the first screen only once the profile is refetched', async () => {
    const shell = openAt(
      S.email(ConfirmationModel.email({ ...confirmation, deliverTo: 'new@example.test' })),
    );
    await typeCode();
    expect(shell.fetchProfile).toHaveBeenCalledTimes(1);
    // The refetch is still pending, so the tab must still be on the code page. This state carries
    // a confirmation, hence a structural match with a wildcard instead of an identity check.
    expect(shell.tabState()).toEqual(S.email(expect.anything()));
    // Finishing the refetch releases the awaiting `onSuccess`, which then opens the first screen.
    await act(async () => shell.fetch.resolve());
    expect(shell.tabState()).toBe(S.index);
  });
});

describe('the edit pages', () => {
  it('the phone shown to customers starts from the account’s phone and saving shows the first screen', async () => {
    const shell = openAt(S.phoneCustomer, { profile: { phone_customer: null } });
    // With `phone_customer` null the page falls back to the account's own number, here
    // +35799000111. Saving it untouched must send that same number, not an empty one.
    expect(screen.getByTestId('profile-field-phone_customer').props.value).toBe('+35799000111');
    fireEvent.press(screen.getByTestId('profile-form-save'));
    // Lets the asynchronous save settle, since the tab moves on only after the form reports
    // completion.
    await act(async () => undefined);
    expect(shell.updatePhoneCustomer).toHaveBeenCalledWith('+35799000111');
    expect(shell.tabState()).toBe(S.index);
  });

  it('a saved about-me text shows the first screen and asks for suggestions with it', async () => {
    const shell = openAt(S.aboutMe);
    // The typed text differs from the one in the profile fixture, so the two expectations below
    // can tell what was saved from what suggestions were asked for.
    fireEvent.changeText(screen.getByTestId('about-me-field'), 'Tiler and plasterer');
    await act(async () => fireEvent.press(screen.getByTestId('about-me-save')));
    expect(shell.updateAboutMe).toHaveBeenCalledWith('Tiler and plasterer');
    expect(shell.tabState()).toBe(S.index);
    // The stand-in manager changes no profile: the text the profile holds is the one asked about.
    expect(shell.loadTags).toHaveBeenLastCalledWith('Tiler with ten years of practice');
  });

  describe('the address page', () => {
    const customerAt = { latitude: 34.68, longitude: 33.04, address: '5 Makariou, Limassol' };
    const openAddress = () => {
      // The record is shared by all tests in this file. Emptying it in place keeps renders of an
      // earlier test from being taken for this page's.
      maps.length = 0;
      return openAt(S.address, { role: 'customer', profile: customerAt });
    };

    it('opens the map at the profile’s position, titled, with a point and the SAVE button', () => {
      openAddress();
      expect(within(screen.getByTestId('map-view')).getByText('Your address')).toBeTruthy();
      // A partial match: the map may receive further props. The profile's coordinates become the
      // start point, and `isArea: false` with a null radius asks for a single point.
      expect(maps.at(-1)).toMatchObject({
        startPoint: { latitude: 34.68, longitude: 33.04 },
        isArea: false,
        startRadius: null,
        applyLabel: 'SAVE',
      });
    });

    it('saves the chosen place as the user’s address and shows the first screen', async () => {
      const shell = openAddress();
      // The test plays the map's part and calls the callback directly with a chosen place.
      // `distance` belongs to that place but is not passed on: the manager receives just latitude,
      // longitude and address.
      const apply = maps.at(-1)!.onApply;
      await act(async () => {
        await apply({ latitude: 34.7, longitude: 33.1, address: '1 Ledras, Nicosia', distance: 0 });
      });
      expect(shell.updateAddress).toHaveBeenCalledWith(34.7, 33.1, '1 Ledras, Nicosia');
      expect(shell.tabState()).toBe(S.index);
    });

    it('a refused save stays on the page and reaches the map', async () => {
      const shell = openAddress();
      // Rejects the next call only. The rejection has to travel through `onApply` to its caller,
      // so that the map learns of the failure; a page that swallowed it would fail the `rejects`
      // check even if the tab stayed put.
      shell.updateAddress.mockRejectedValueOnce(new Error('refused'));
      const apply = maps.at(-1)!.onApply;
      await act(async () => {
        await expect(
          apply({ latitude: 34.7, longitude: 33.1, address: 'x', distance: 0 }),
        ).rejects.toThrow('refused');
      });
      expect(shell.tabState()).toBe(S.address);
    });

    it('“Reset” tells the map to go back to where it opened and keeps the page', () => {
      const shell = openAddress();
      const heard = jest.fn();
      // The page asks for the reset through a signal, not through new props, so the test
      // subscribes before pressing the button and counts one notification.
      maps.at(-1)!.resetSignal!.addListener(heard);
      fireEvent.press(screen.getByTestId('profile-address-reset'));
      expect(heard).toHaveBeenCalledTimes(1);
      expect(shell.tabState()).toBe(S.address);
    });
  });

  // The menu depends on the role: a specialist returns to the settings page, a customer to the
  // tab's first screen, where the account list is.
  it.each<[string, UserRole, S]>([
    ['a specialist’s', 'specialist', S.settings],
    ['a customer’s', 'customer', S.index],
  ])('cancelling %s log-out or delete sheet shows the menu', (_, role, menu) => {
    // Each sheet gets a fresh shell, and the previous one is unmounted first because `screen`
    // covers only the latest render.
    for (const sheet of [S.logout, S.delete]) {
      const shell = openAt(sheet, { role });
      fireEvent.press(screen.getByTestId('sheet-cancel'));
      expect(shell.tabState()).toBe(menu);
      shell.view.unmount();
    }
  });
});

describe('the avatar of the own profile screens', () => {
  // Lets the query find the avatar button even where it lies in a part of the tree hidden from
  // accessibility.
  const hidden = { includeHiddenElements: true };
  // Opens a screen for a profile without an avatar and presses the avatar button; the overridden
  // picker answers at once with `image`, with no system gallery involved.
  const pickOn = async (state: S, role: UserRole, image: PickedImage) => {
    const shell = openAt(state, {
      role,
      profile: { avatar: null },
      overrides: [imagePickerProvider.overrideWithValue({ pickFromGallery: async () => image })],
    });
    await act(async () => fireEvent.press(screen.getByTestId('avatar-input-action', hidden)));
    return shell;
  };
  // A valid JPEG by default. Each case overrides only the fields it is about, so a refusal can be
  // traced to them.
  const picked = (fields: Partial<PickedImage>) =>
    pickedImage({ uri: 'blob:me', fileName: 'me.jpg', mimeType: 'image/jpeg', ...fields });

  it.each<[string, S, UserRole]>([
    ['settings', S.settings, 'specialist'],
    ['own profile', S.index, 'specialist'],
    ['customer’s profile', S.index, 'customer'],
  ])(
    'a picture picked on the %s screen is uploaded with the picker’s name and type',
    async (_, state, role) => {
      // 200,000 bytes is well below the 4 MB limit, so the upload goes ahead.
      const shell = await pickOn(state, role, picked({ fileSize: 200_000 }));
      expect(shell.updateAvatar).toHaveBeenCalledWith(
        expect.objectContaining({
          filePath: 'blob:me',
          fileName: 'me.jpg',
          contentType: 'image/jpeg',
        }),
      );
    },
  );

  // Each row breaks one rule only: 9 * 1024 * 1024 is 9,437,184 bytes in an otherwise valid JPEG,
  // while the second file is just 1,000 bytes but has the wrong name and type. The titles differ,
  // so the message also shows which rule refused the picture.
  it.each<[string, Partial<PickedImage>, string]>([
    ['over 4 MB', { fileSize: 9 * 1024 * 1024 }, 'The picture is too large'],
    [
      'that is no jpg or png',
      { fileName: 'noise.bin', mimeType: 'application/octet-stream', fileSize: 1000 },
      'This file cannot be an avatar',
    ],
  ])('a picture %s is refused with a message and not uploaded', async (_, fields, title) => {
    const shell = await pickOn(S.settings, 'specialist', picked(fields));
    expect(shell.updateAvatar).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('pull to refresh on the own profile screens', () => {
  it.each<[string, S, UserRole, string]>([
    ['settings', S.settings, 'specialist', 'ProfileView'],
    ['own profile', S.index, 'specialist', 'ProfileSpecialistView'],
    ['customer’s profile', S.index, 'customer', 'ProfileView'],
  ])('a failed refresh on the %s screen shows the failure there', async (_, state, role, view) => {
    const refreshProfile = jest.fn(async () => {
      throw ApiError.server('Profile unavailable');
    });
    openAt(state, { role, refreshProfile });
    // Takes the refresh control off the scroll view and calls its handler directly, in place of a
    // pull gesture. The scroll view's test ID begins with the name of the view, which differs
    // between the two specialist screens.
    const control = screen.getByTestId(`${view}-scroll`).props.refreshControl.props;
    await act(async () => control.onRefresh());
    expect(refreshProfile).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Profile unavailable')).toBeTruthy();
  });
});

describe('the staff list page', () => {
  // Limits the queries to this route's page, so that text on another mounted page of the stack
  // cannot satisfy an expectation.
  const staffPage = () => within(screen.getByTestId('stack-page-ProfileEmployeesCompanyRoute'));
  // Pins the provider to one fixed state, so the loading, failed and loaded branches are each
  // tested without timing.
  const staff = (value: AsyncValue<EmployeesModel[]>) =>
    openAt(S.employeesCompany, { overrides: [employeesProvider.overrideWithValue(value)] });

  it('shows its header with the loader while the list loads', () => {
    staff(AsyncValue.loading());
    expect(staffPage().getByText('Staff members')).toBeTruthy();
    expect(staffPage().getByTestId('employees-loading')).toBeTruthy();
  });

  it('shows its header with the error content after a failure', () => {
    staff(AsyncValue.error(new Error('offline')));
    expect(staffPage().getByText('Staff members')).toBeTruthy();
    expect(staffPage().getByTestId('error-screen-content')).toBeTruthy();
  });

  it('offers a retry after a failure that loads the list', async () => {
    // Counts how often the provider runs. The first run sees 0 and throws; the second sees 1 and
    // returns the list.
    let reads = 0;
    openAt(S.employeesCompany, {
      overrides: [
        employeesProvider.overrideWith(async () => {
          if (reads++ === 0) throw new Error('offline');
          return [
            EmployeesModel.fromJson({
              id: 201,
              name: 'Nikos',
              family_name: 'Stavrou',
              status: 'active',
            }),
          ];
        }),
      ],
    });
    // Lets the first load fail, which brings up the retry button.
    await act(async () => undefined);
    await act(async () => fireEvent.press(staffPage().getByText('TRY AGAIN')));
    // Two runs prove that the retry invalidated the provider: reading it again without that would
    // have returned the stored failure.
    expect(reads).toBe(2);
    expect(staffPage().getByText('Nikos Stavrou')).toBeTruthy();
  });

  it('shows the loaded list', () => {
    const employee = EmployeesModel.fromJson({
      id: 201,
      name: 'Nikos',
      family_name: 'Stavrou',
      status: 'active',
    });
    staff(AsyncValue.data([employee]));
    expect(staffPage().getByText('Nikos Stavrou')).toBeTruthy();
  });

  it('shows the signed-in manager under her current name, not the one the list was fetched with', () => {
    // The row is renamed only if its id equals the profile's, so 101 has to be the id in the
    // specialist fixture. The list says Eleni Kosta and the profile Elena Georgiadou; the
    // profile's name must win.
    const me = EmployeesModel.fromJson({
      id: 101,
      name: 'Eleni',
      family_name: 'Kosta',
      status: 'active',
      is_company_manager: true,
    });
    openAt(S.employeesCompany, {
      profile: { name: 'Elena', family_name: 'Georgiadou' },
      overrides: [employeesProvider.overrideWithValue(AsyncValue.data([me]))],
    });
    expect(staffPage().getByText('Elena Georgiadou')).toBeTruthy();
    expect(staffPage().queryByText('Eleni Kosta')).toBeNull();
  });
});
