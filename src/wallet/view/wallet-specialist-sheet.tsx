import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheetScaffold } from '@/custom_bottom_sheet/custom-bottom-sheet-scaffold';
import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { useContainer, useWatch } from '@/platform/state/react';
import type { EmployeesModel } from '@/src/profile/data/employees-model';
import { employeesProvider } from '@/src/profile/domain/employees-provider';
import { useColorScheme } from '@/src/theme/theme-provider';
import { ErrorSurface } from '@/src/widgets/error-surface';
import { ListItem } from '@/src/widgets/list-item';
import { Preloader } from '@/src/widgets/preloader';
import { RetryButton } from '@/src/widgets/retry-button';
import { shownText } from '@/src/widgets/typed-text';

/**
 * An employee as the wallet names them, as shown text (it also fills the specialist field, which
 * is no text element): the name and the family name, either left out when empty.
 */
export function employeeName(employee: Pick<EmployeesModel, 'name' | 'familyName'>): string {
  return shownText([employee.name, employee.familyName].filter((part) => part !== '').join(' '));
}

/**
 * The company manager's choice of whose payments to see: everyone, or one member. A list that
 * failed to load shows why, with a retry.
 */
export function SpecialistSheet({ onSelect }: { onSelect: (specialistId: number | null) => void }) {
  const catalogue = useVeltoraLocalization();
  const s = useColorScheme();
  const container = useContainer();
  const employees = useWatch(employeesProvider);
  const body = employees.when({
    loading: () => <Preloader size={20} />,
    error: (error) => (
      <View testID="wallet-specialists-failed">
        <ErrorSurface error={error} />
        <RetryButton onPress={() => container.invalidate(employeesProvider)} />
      </View>
    ),
    data: (list) => (
      <View testID="wallet-specialists">
        <ListItem
          testID="wallet-specialist-all"
          title={catalogue.walletAllSpecialist}
          onTap={() => onSelect(null)}
        />
        {list.map((employee, i) => (
          <Fragment key={employee.id}>
            {i > 0 ? (
              <View style={[styles.divider, { backgroundColor: s.outline ?? s.onBackground }]} />
            ) : null}
            <ListItem
              testID={`wallet-specialist-${employee.id}`}
              title={employeeName(employee)}
              onTap={() => onSelect(employee.id)}
            />
          </Fragment>
        ))}
      </View>
    ),
  });
  return <CustomBottomSheetScaffold content={body} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
