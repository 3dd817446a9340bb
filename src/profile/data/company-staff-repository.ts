import type { ApiClient } from '@/api_client/api-client';
import { apiPath } from '@/api_client/api-path';
import { PayloadShape } from '@/api_client/api-response';
import { readableList } from '@/src/models/readable-list';
import { EmployeesModel } from '@/src/profile/data/employees-model';

const ignored = (): void => undefined;

/**
 * The signed-in specialist's company staff and the manager's actions on it. Apart from the
 * reference data's repository, which every start uses: the staff model stays out of the code
 * fetched at start.
 */
export class CompanyStaffRepository {
  constructor(readonly client: ApiClient) {}

  /** The company's staff, in the server's order. */
  fetchCompanyEmployees(): Promise<EmployeesModel[]> {
    return this.client
      .get('companies/employees', { expect: PayloadShape.list })
      .then(readableList('employee', EmployeesModel.fromJson));
  }

  /** Accepts (true) or declines (false) an employee's registration with the company. */
  confirmCompanyEmployee(employeeId: number, isConfirmed: boolean): Promise<void> {
    return this.client
      .post(apiPath`companies/employees/${employeeId}/confirm`, {
        data: { is_confirmed: isConfirmed },
        expect: PayloadShape.any,
      })
      .then(ignored);
  }

  setCompanyManager(employeeId: number): Promise<void> {
    return this.client
      .post(apiPath`companies/employees/${employeeId}/assign_as_manager`, {
        expect: PayloadShape.any,
      })
      .then(ignored);
  }

  deleteCompanyEmployee(employeeId: number): Promise<void> {
    return this.client
      .post(apiPath`companies/employees/${employeeId}/delete`, { expect: PayloadShape.any })
      .then(ignored);
  }
}
