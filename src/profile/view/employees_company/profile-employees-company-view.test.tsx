/*
 * Drives the staff screen with presses against a mocked repository, then checks which calls were
 * made and how many popups remain. renderStaff puts a Probe beside the view; it copies the current
 * popup scope into a module variable that openPopups reads. The staff list is fixed: member 201 is
 * confirmed and has one named service, while member 202 is pending and has none.
 */
import '@/src/testing/native-mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AsyncValue } from '@/platform/state/async-value';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { PopupScopeState } from '@/src/popup/popup-scope-state';
import type { CompanyStaffRepository } from '@/src/profile/data/company-staff-repository';
import { companyStaffRepositoryProvider } from '@/src/profile/data/company-staff-repository-provider';
import { EmployeesModel } from '@/src/profile/data/employees-model';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import type { ProfileManager } from '@/src/profile/domain/profile-manager';
import { profileManagerProvider } from '@/src/profile/domain/profile-manager-provider';
import { renderInAppPopups } from '@/src/testing/render-in-app-popups';

import { ProfileEmployeesCompanyView } from './profile-employees-company-view';

/**
 * With this option the queries also match elements hidden from accessibility, which parts of the
 * screen may be while a popup covers them.
 */
const hidden = { includeHiddenElements: true };
const staff = [
  EmployeesModel.fromJson({
    id: 201,
    name: 'Nikos',
    family_name: 'Stavrou',
    status: 'active',
    is_confirmed_by_manager: true,
    services: [{ service_type: { name: 'Heating' } }],
  }),
  EmployeesModel.fromJson({ id: 202, name: 'Daria', family_name: 'Petrova', status: 'active' }),
];

/**
 * Until Probe has stored a scope, openPopups gives -1, so an expectation of 0 cannot pass by
 * accident.
 */
let scope: PopupScopeState | null = null;
/** The popups left open; a closed sheet may still be leaving on screen. */
const openPopups = () => scope?.length ?? -1;
function Probe() {
  const current = usePopupScope();
  // Having no dependency list, the effect runs after every render of Probe and keeps the variable
  // on the latest scope.
  useEffect(() => {
    scope = current;
  });
  return null;
}

/**
 * A test supplies just the repository methods it expects to be used; the others are undefined on
 * the object.
 */
function renderStaff(repository: Partial<Record<keyof CompanyStaffRepository, jest.Mock>>) {
  return renderInAppPopups(
    <>
      <Probe />
      <ProfileEmployeesCompanyView employees={staff} onRefresh={async () => undefined} />
    </>,
    [
      companyStaffRepositoryProvider.overrideWithValue(
        repository as unknown as CompanyStaffRepository,
      ),
      employeesProvider.overrideWithValue(AsyncValue.data(staff)),
      profileManagerProvider.overrideWithValue({
        // These stubs do nothing, so a fetch after an action resolves without changing the list,
        // which comes from the fixed prop anyway.
        fetchProfile: async () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
      } as unknown as ProfileManager),
    ],
  );
}

/**
 * The last match is pressed when several elements share the testID. The async act lets promise
 * work started by the press settle before the next expectation.
 */
const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getAllByTestId(testID, hidden).at(-1)!));

describe('ProfileEmployeesCompanyView', () => {
  it('confirms and declines a pending registration, with no sheet from its corner', async () => {
    const confirmCompanyEmployee = jest.fn(async () => undefined);
    renderStaff({ confirmCompanyEmployee });
    await press('employee-202-more');
    // Member 202 is pending, so hasActions is false and the corner's handler returns without
    // opening anything.
    expect(screen.queryByTestId('employee-actions')).toBeNull();
    await press('employee-202-confirm');
    await press('employee-202-decline');
    // The repository takes the id and the decision as two arguments, although the view hands its
    // command one object.
    expect(confirmCompanyEmployee.mock.calls).toEqual([
      [202, true],
      [202, false],
    ]);
  });

  it('gives Confirm and Decline equal shares of their row', () => {
    renderStaff({});
    // The style may be a nested array, so it is flattened first. Grow 1 from basis 0 means that
    // label length has no say in the width.
    const share = (id: string) => {
      const style = StyleSheet.flatten(screen.getAllByTestId(id, hidden).at(-1)!.props.style);
      return [style.flexGrow, style.flexBasis];
    };
    expect(share('employee-202-confirm')).toEqual([1, 0]);
    expect(share('employee-202-decline')).toEqual(share('employee-202-confirm'));
  });

  it('runs the actions of a confirmed member from the sheet, which closes afterwards', async () => {
    const setCompanyManager = jest.fn(async () => undefined);
    renderStaff({ setCompanyManager });
    await press('employee-201-more');
    expect(screen.getByTestId('employee-actions')).toBeTruthy();
    await press('employee-action-manager');
    expect(setCompanyManager).toHaveBeenCalledWith(201);
    // Zero also proves that the actions sheet went, not just the loader.
    expect(openPopups()).toBe(0);
  });

  it('shows a failed action in the error popup, and then closes every popup', async () => {
    renderStaff({ deleteCompanyEmployee: jest.fn().mockRejectedValue(new Error('refused')) });
    await press('employee-201-more');
    await press('employee-action-delete');
    expect(screen.getAllByTestId('error-popup-title', hidden).length).toBeGreaterThan(0);
    // The actions sheet and the error popup; the loader is gone.
    expect(openPopups()).toBe(2);
    // The count falls from 2 to 0 only now, because the view waits for the error popup before it
    // closes everything.
    await press('error-popup-ok');
    expect(openPopups()).toBe(0);
  });

  it('lists a member’s named services in a sheet titled by the name', async () => {
    renderStaff({});
    await press('employee-201-row');
    expect(screen.getByText('Heating')).toBeTruthy();
    // Without a named service the tile of 202 sits in a plain View, which has no row testID.
    expect(screen.queryByTestId('employee-202-row')).toBeNull();
  });
});
