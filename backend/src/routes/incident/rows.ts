/*
 * Turns stored incidents, people and chart totals into the plain objects that the incident routes
 * answer with. Callers filter, count and sort beforehand, so a builder shapes one item and makes
 * no decision about access or order. The employee and worker builders return the same keys, so one
 * search can answer with either; a department or contractor that is not found gives an empty name.
 * In the incident row the shared fields are spread last, so they would win over a key of the same
 * name.
 */
import type { Employee, IncidentRecord, MasterData } from '../../store-types';
import { reportedRowFields } from '../../shared/reported-search';
import { incidentModule } from '../../records/incident';
import type {
  ContractorWorker,
  IncidentCategory,
  PersonDetails,
} from '../../record-types/incident';

// Row builders of the incident module's answers.

/** Common/GetCategoryByTypeId */
export const categoryRow = (category: IncidentCategory) => ({
  CategoryId: category.CategoryId,
  CategoryName: category.CategoryName,
});

/** Common/GetEmployees, an employee */
export const employeePersonRow = (
  employee: Employee,
  details: PersonDetails | undefined,
  data: MasterData,
) => ({
  EmployeeId: employee.id,
  Name: employee.name,
  BadgeNo: details?.badgeNo ?? '',
  DesignationName: employee.designation,
  DepartmentName:
    data.departments.find((department) => department.id === employee.departmentId)?.name ?? '',
  GenderId: details?.genderId ?? null,
  Gender: genderText(details?.genderId),
  Age: details?.age ?? null,
});

/** Common/GetEmployees, a contractor worker: the company stands as the department. */
export const workerPersonRow = (worker: ContractorWorker, data: MasterData) => ({
  EmployeeId: worker.id,
  Name: worker.name,
  BadgeNo: worker.badgeNo,
  DesignationName: worker.designation,
  DepartmentName: data.contractors.find((c) => c.id === worker.contractorId)?.name ?? '',
  GenderId: worker.genderId,
  Gender: genderText(worker.genderId),
  Age: worker.age,
});

/**
 * Both person builders send this text beside the raw code, so the two must agree. An employee
 * without stored details passes undefined here.
 */
function genderText(id: number | null | undefined): string | null {
  if (id === 1) return 'Male';
  if (id === 2) return 'Female';
  // Any other code ends here too: 3 would go out as GenderId 3 with a null Gender.
  return null;
}

/** Task/SearchTasksForModule row of an incident. */
export const incidentRow = (record: IncidentRecord, data: MasterData) => ({
  TaskId: record.IncidentDetailId,
  ModuleId: incidentModule,
  IncidentStatusId: record.IncidentStatusId,
  IncidentTypeId: record.IncidentTypeId,
  ...reportedRowFields(record, record.IncidentStatusId, data),
});

/** IncidentAnalysis/GetIncidentCategoryWiseTrend */
export const categoryTrendRow = (name: string, count: number) => ({
  CategoryName: name,
  IncidentCount: count,
});

/** IncidentAnalysis/GetIncidentYearlyLocationWiseTrend */
export const locationTrendRow = (areaName: string, count: number) => ({
  AreaName: areaName,
  IncidentCount: count,
});

/** IncidentAnalysis/GetIncidentCAPAStatus */
export const capaStatusRow = (type: string, opened: number, closed: number) => ({
  IncidentType: type,
  TotalCAPACount: opened + closed,
  OpenedCAPACount: opened,
  ClosedCAPACount: closed,
});
