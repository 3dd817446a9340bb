import type { EmployeesModel } from '@/src/profile/data/employees-model';
import { shownText } from '@/src/widgets/typed-text';

/** What a staff member's tile shows and offers, decided from the member alone. */
export type EmployeesTileLook = Readonly<{
  /** The name and the family name joined by one space (an empty family name leaves the space). */
  title: string;
  /** Confirmed members carry the staff glyph; pending ones the amber waiting glyph. */
  icon: 'confirmed' | 'pending';
  showSignUp: boolean;
  showManager: boolean;
  /** Confirm and decline, for a registration still waiting for the manager. */
  showDecisionButtons: boolean;
  /** The corner icon opens the actions sheet (delete, assign as manager). */
  hasActions: boolean;
  /** The named service types, in list order; none makes the row inert. */
  serviceNames: readonly string[];
  /** The services sheet's title: the non-empty name parts joined by one space. */
  sheetTitle: string;
}>;

export function employeesTileLook(employee: EmployeesModel): EmployeesTileLook {
  const confirmed = employee.isConfirmedByManager;
  const serviceNames = (employee.services ?? []).flatMap((service) => {
    const name = shownText(service.serviceType?.name ?? '');
    return name ? [name] : [];
  });
  return {
    title: shownText(`${employee.name} ${employee.familyName}`),
    icon: confirmed ? 'confirmed' : 'pending',
    showSignUp: employee.registeredAt !== null,
    showManager: employee.isCompanyManager,
    showDecisionButtons: !confirmed,
    hasActions: confirmed,
    serviceNames,
    sheetTitle: shownText(
      [employee.name, employee.familyName].filter((part) => part !== '').join(' '),
    ),
  };
}
