import type { SignedInUser } from '../route-types';
import type { Employee, Store } from '../store-types';
import { employeeInformation } from './shapes';
import type { reporterFieldNames } from './record-fields';

// Who made a record, as the stand-in writes it whatever a body says: the reporter from the
// signed-in user's own employee record (the fields the report form takes from that record).

/** The signed-in user's employee record; none for a user without one. */
export const employeeOfUser = (store: Store, user: SignedInUser): Employee | undefined =>
  store.masterData.employees.find((employee) => employee.id === user.record.EmployeeId);

/**
 * The reporter of a new report: the signed-in user's employee record as Employees/GetEmployee
 * answers it to the report form (a user without one is named by the employee id alone).
 */
export function reporterFields(store: Store, user: SignedInUser) {
  const employee = employeeOfUser(store, user);
  const info = employee && employeeInformation(employee, store.masterData);
  return {
    ReportedById: user.record.EmployeeId,
    ReportedByName: info?.Name ?? null,
    ReportedByDepartment: info?.DepartmentName ?? null,
    ReportedByContact: info?.EmpContactNo ?? null,
    ReportedByCompany: info?.CompanyName ?? null,
    ReportedByEmail: info?.EmpEmail ?? null,
    ReportedByPosition: info?.DesignationName ?? null,
  } satisfies Record<(typeof reporterFieldNames)[number], unknown>;
}
