/*
 * Lists the company's staff and turns presses on a tile into commands. Per member,
 * employeesTileLook decides whether the row opens a services sheet and whether the corner opens an
 * actions sheet. Deleting, promoting, confirming and declining all pass through run, which shows
 * the loader, then any error, and finally closes the popups. The view keeps no copy of the list:
 * it draws the employees it is given, so a change appears once the caller passes new ones.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MutationCommand } from '@/commands/mutation-command';
import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer } from '@/platform/state/react';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { EmployeesModel } from '@/src/profile/data/employees-model';
import {
  confirmCompanyEmployeeMutationProvider,
  deleteCompanyEmployeeMutationProvider,
  setCompanyManagerMutationProvider,
} from '@/src/profile/domain/profile-mutations';
import { withOpacity } from '@/src/theme/color';
import { useColorScheme, useCustomPaddings, useTheme } from '@/src/theme/theme-provider';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppText } from '@/src/widgets/app-text';
import { ListItem } from '@/src/widgets/list-item';
import { Preloader } from '@/src/widgets/preloader';
import { StaticAppHeader } from '@/src/widgets/static-app-header';

import { EmployeesTile } from './widget/employees-tile';
import { employeesTileLook } from './widget/employees-tile-look';

export type ProfileEmployeesCompanyViewProps = Readonly<{
  employees: readonly EmployeesModel[];
  onRefresh: () => Promise<unknown>;
}>;

/**
 * The company's staff for its manager: confirm or decline a pending registration, and delete a
 * confirmed member or hand them the manager role. Each action runs under the loader; the list is
 * fetched again after a success, and every popup closes once the action is over.
 */
export function ProfileEmployeesCompanyView({
  employees,
  onRefresh,
}: ProfileEmployeesCompanyViewProps) {
  const t = useVeltoraLocalization();
  const s = useColorScheme();
  const theme = useTheme();
  const paddings = useCustomPaddings();
  const popup = usePopupScope();
  const container = useContainer();
  // Tells run, which may finish long after it started, whether this screen is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on purpose: React's strict mode runs the cleanup and then the effect a second time
    // in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      // From here on run leaves the popups alone, so a late action cannot close those of another
      // screen.
      mounted.current = false;
    };
  }, []);

  // P ties the parameter to the command's own type. The comma in <P,> makes a .tsx parser read a
  // type parameter instead of a JSX tag.
  const run = async <P,>(command: MutationCommand<P, void>, param: P) => {
    try {
      await popup.showLoader(command.mutate(param), () => <Preloader size={20} centred />);
    } catch (error) {
      // Awaited so that the closing step below does not remove the error before it has been
      // dismissed.
      await popup.showError(error);
    }
    // The actions sheet goes with the loader and the error popup.
    if (mounted.current) popup.closeAll();
  };

  // The sheet's result is not used, hence void. Its items do not close it themselves; run does
  // that when the action is over. The mutation providers are read at the tap, not when the sheet
  // opens.
  const openActions = (employee: EmployeesModel) =>
    void popup.showPopup(() => (
      <CustomBottomSheetScaffold
        content={
          <View testID="employee-actions">
            <ListItem
              title={t.profileDataDeleteButton}
              onTap={() =>
                void run(container.read(deleteCompanyEmployeeMutationProvider), employee.id)
              }
              testID="employee-action-delete"
            />
            <View style={[styles.divider, { backgroundColor: dividerColor }]} />
            <ListItem
              title={t.promoteToCompanyManagerButton}
              onTap={() => void run(container.read(setCompanyManagerMutationProvider), employee.id)}
              testID="employee-action-manager"
            />
          </View>
        }
      />
    ));

  // The index is part of the key because two services may share a name: Heating listed twice gives
  // 0-Heating and 1-Heating.
  const openServices = (title: string, names: readonly string[]) =>
    void popup.showPopup(() => (
      <CustomBottomSheetScaffold
        title={<AppText>{title}</AppText>}
        content={
          <View testID="employee-services">
            {names.map((name, i) => (
              <ListItem key={`${i}-${name}`} title={name} />
            ))}
          </View>
        }
      />
    ));

  // openActions above uses this constant, which works because its body runs on a tap, after the
  // render has reached this line.
  const dividerColor = withOpacity(s.tertiary ?? s.secondary, 0.2);
  // A command takes a single parameter, so the id and the decision travel in one object; the other
  // two commands take the bare id.
  const confirm = (employee: EmployeesModel, isConfirmed: boolean) =>
    void run(container.read(confirmCompanyEmployeeMutationProvider), {
      id: employee.id,
      isConfirmed,
    });

  return (
    <AppScaffold
      testID="ProfileEmployeesCompanyView"
      header={<StaticAppHeader title={t.profileCompanyEmployees} />}
      onRefresh={onRefresh}
      slivers={employees.flatMap((employee, i) => {
        // EmployeesTile derives the same look from the same member, so the corner's behaviour and
        // the drawn buttons agree.
        const look = employeesTileLook(employee);
        const tile = (
          <EmployeesTile
            employee={employee}
            onMore={() => (look.hasActions ? openActions(employee) : undefined)}
            onConfirm={() => confirm(employee, true)}
            onDecline={() => confirm(employee, false)}
          />
        );
        const padding = { padding: paddings.medium.left };
        // Each member yields a row, preceded by a divider except for the first: three members give
        // five pieces. The filter drops the null placeholders, and the divider- prefix keeps keys
        // distinct within the flat list.
        return [
          i > 0 ? (
            <View
              key={`divider-${employee.id}`}
              style={[styles.divider, { backgroundColor: dividerColor }]}
            />
          ) : null,
          look.serviceNames.length > 0 ? (
            <Pressable
              key={employee.id}
              onPress={() => openServices(look.sheetTitle, look.serviceNames)}
              style={({ pressed }) => [
                padding,
                pressed ? { backgroundColor: theme.highlightColor } : null,
              ]}
              testID={`employee-${employee.id}-row`}
            >
              {tile}
            </Pressable>
          ) : (
            <View key={employee.id} style={padding}>
              {tile}
            </View>
          ),
        ].filter((piece) => piece !== null);
      })}
    />
  );
}

const styles = StyleSheet.create({ divider: { height: StyleSheet.hairlineWidth } });
