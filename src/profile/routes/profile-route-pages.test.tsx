/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AsyncValue } from '@/platform/state/async-value';
import type { Override } from '@/platform/state/providers';
import { deferred } from '@/platform/testing/deferred';
import type { UserRole } from '@/src/app/user-role';
import { ConfirmationModel } from '@/src/confirmation/data/confirmation-model';
import type { ConfirmationRepository } from '@/src/confirmation/data/confirmation-repository';
import { confirmationRepositoryProvider } from '@/src/confirmation/data/confirmation-repository-provider';
import { ConfirmationResponse } from '@/src/confirmation/data/confirmation-response';
import { EmployeesModel } from '@/src/profile/data/employees-model';
import { customerProfileJson, specialistProfileJson } from '@/src/profile/data/profile-fixtures';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { ProfileEditFlowState as S } from '@/src/profile/flow/profile-edit-flow-state';
import { profileEditPageStateProvider } from '@/src/profile/flow/profile-edit-page-state-provider';
import { renderShell, restorationDocument } from '@/src/testing/render-shell';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const confirmation = { id: 'c1', token: null, deliverTo: '+35799000222', resendDelayInSeconds: 60 };

/** The app at the profile tab in `state`, with a stand-in profile manager and code repository. */
function openAt(
  state: S,
  options: { role?: UserRole; overrides?: readonly Override[]; profile?: object } = {},
) {
  const role = options.role ?? 'specialist';
  const base =
    role === 'specialist'
      ? specialistProfileJson()
      : { ...customerProfileJson(), has_password: true };
  const profile = { ...base, ...options.profile };
  const fetch = deferred<void>();
  const fetchProfile = jest.fn(() => fetch.promise);
  const updatePhoneCustomer = jest.fn(async (_phone: string) => undefined);
  const updateAboutMe = jest.fn(async (_text: string | null) => undefined);
  const loadTags = jest.fn(async (_text: string) => []);
  const execute = jest.fn(async () => ConfirmationResponse.empty());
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
        updatePhoneCustomer,
        updateAboutMe,
        loadTags,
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
  const tabState = () => shell.container.read(profileEditPageStateProvider);
  return {
    ...shell,
    fetch,
    fetchProfile,
    updatePhoneCustomer,
    updateAboutMe,
    loadTags,
    execute,
    tabState,
  };
}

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
    expect(shell.tabState()).toBe(S.settings);
  });

  it('a confirmed e-mail address shows the first screen only once the profile is refetched', async () => {
    const shell = openAt(
      S.email(ConfirmationModel.email({ ...confirmation, deliverTo: 'new@example.test' })),
    );
    await typeCode();
    expect(shell.fetchProfile).toHaveBeenCalledTimes(1);
    expect(shell.tabState()).toEqual(S.email(expect.anything()));
    await act(async () => shell.fetch.resolve());
    expect(shell.tabState()).toBe(S.index);
  });
});

describe('the edit pages', () => {
  it('the phone shown to customers starts from the account’s phone and saving shows the first screen', async () => {
    const shell = openAt(S.phoneCustomer, { profile: { phone_customer: null } });
    expect(screen.getByTestId('profile-field-phone_customer').props.value).toBe('+35799000111');
    fireEvent.press(screen.getByTestId('profile-form-save'));
    await act(async () => undefined);
    expect(shell.updatePhoneCustomer).toHaveBeenCalledWith('+35799000111');
    expect(shell.tabState()).toBe(S.index);
  });

  it('a saved about-me text shows the first screen and asks for suggestions with it', async () => {
    const shell = openAt(S.aboutMe);
    fireEvent.changeText(screen.getByTestId('about-me-field'), 'Tiler and plasterer');
    await act(async () => fireEvent.press(screen.getByTestId('about-me-save')));
    expect(shell.updateAboutMe).toHaveBeenCalledWith('Tiler and plasterer');
    expect(shell.tabState()).toBe(S.index);
    // The stand-in manager changes no profile: the text the profile holds is the one asked about.
    expect(shell.loadTags).toHaveBeenLastCalledWith('Tiler with ten years of practice');
  });

  it('resetting the address keeps the address page', () => {
    const shell = openAt(S.address, { role: 'customer' });
    fireEvent.press(screen.getByTestId('profile-address-reset'));
    expect(shell.tabState()).toBe(S.address);
  });

  it.each<[string, UserRole, S]>([
    ['a specialist’s', 'specialist', S.settings],
    ['a customer’s', 'customer', S.index],
  ])('cancelling %s log-out or delete sheet shows the menu', (_, role, menu) => {
    for (const sheet of [S.logout, S.delete]) {
      const shell = openAt(sheet, { role });
      fireEvent.press(screen.getByTestId('sheet-cancel'));
      expect(shell.tabState()).toBe(menu);
      shell.view.unmount();
    }
  });
});

describe('the staff list page', () => {
  const staffPage = () => within(screen.getByTestId('stack-page-ProfileEmployeesCompanyRoute'));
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
    await act(async () => undefined);
    await act(async () => fireEvent.press(staffPage().getByText('TRY AGAIN')));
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
});
