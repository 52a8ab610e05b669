import type { ModuleTypeId } from '../../services/enums';
import { addDays, ymd, type CalendarDay } from './paged-list-dates';
import type { TaskListItem, TaskSearchRequest } from './paged-list';

// The lists of reported records (near-miss, incident): what a list asks the task search for,
// and which optional parts of a card show. The module names itself by its `ModuleTypeId`.

/** Every record status, Draft included: what a list asks for when no status is chosen. */
export const ALL_REPORT_STATUSES = '1,2,3,4,5,6,7,8';

/** The back end reads the reported-list dates in one fixed time zone. */
export const REPORTED_LIST_TIME_ZONE = '330';

/** What the filter hands to a new list; all absent when the dashboard opens it. */
export interface ReportedListParams {
  isFilterApply?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  Status?: unknown;
  selectedtimeline?: unknown;
}

export interface ReportedListQuery {
  startDate: string;
  endDate: string;
  statusIds: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The chosen statuses; none chosen (empty or "0") means every status. */
export function statusIdsFor(status: unknown): string {
  const chosen = typeof status === 'number' ? String(status) : text(status);
  return chosen === undefined || chosen === '0' ? ALL_REPORT_STATUSES : chosen;
}

/**
 * The range and statuses of a list, fixed when it is created: the filter's choice, or today
 * and the 29 days before it in every status.
 */
export function reportedListQuery(
  params: ReportedListParams,
  today: CalendarDay,
  thirtyDays: number,
): ReportedListQuery {
  const unfiltered = { startDate: ymd(addDays(today, -thirtyDays)), endDate: ymd(today) };
  if (params.isFilterApply !== true) return { ...unfiltered, statusIds: ALL_REPORT_STATUSES };
  return {
    startDate: text(params.startDate) ?? unfiltered.startDate,
    endDate: (text(params.endDate) ?? unfiltered.endDate).slice(0, 10),
    statusIds: statusIdsFor(params.Status),
  };
}

/** The body of one page of a module's records, fields in the order the back end expects. */
export function reportedSearchBody(
  moduleTypeId: ModuleTypeId,
  query: ReportedListQuery,
  user: { siteId: string | number | undefined; employeeId: string | number | undefined },
  pageNo: number,
  pageSize: number,
): TaskSearchRequest {
  return {
    SiteId: user.siteId,
    EmployeeId: user.employeeId,
    StartDate: query.startDate,
    EndDate: `${query.endDate} 23:59:59`,
    ModuleId: 0,
    ModuleTypeId: moduleTypeId,
    PageNo: pageNo,
    PageSize: pageSize,
    SortColumn: 'EventDateTime',
    SortDirection: 'DESC',
    StatusIds: query.statusIds,
    TaskFilterTypeId: 0,
    TaskTypeId: 0,
    TimeZoneMinutes: REPORTED_LIST_TIME_ZONE,
  };
}

/** Absent, null, the empty text, 0 and false count as empty on list screens. */
export function isPresent(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    (typeof value === 'string' && value.trim() === '')
  );
}

const presentNotNa = (value: unknown): boolean => isPresent(value) && value !== 'NA';

/** Which optional parts of a card show. */
export interface ReportedCardParts {
  area: boolean;
  department: boolean;
  contractorLine: boolean;
  contractor: boolean;
  subContractor: boolean;
}

export function reportedCardParts(row: TaskListItem): ReportedCardParts {
  return {
    area: isPresent(row.AreaName),
    department: presentNotNa(row.DepartmentName),
    contractorLine: presentNotNa(row.EmployeeContractorName) || presentNotNa(row.SubContractorName),
    contractor: isPresent(row.EmployeeContractorName),
    subContractor: presentNotNa(row.SubContractorName),
  };
}
