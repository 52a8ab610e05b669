// The body and the card parts of the module lists that search "Task/SearchTasksForModule" for
// the user's own records (near-misses, audits and their kin). Each module fixes its range and
// statuses; the body around them is the same.

import type { TaskListItem, TaskSearchRequest } from './paged-list';
import { addDays, dayMonthYear, type CalendarDay } from './paged-list-dates';

/** The back end reads these lists' dates in one fixed time zone. */
export const MODULE_LIST_TIME_ZONE = '330';

/** The range and statuses of a list, as the module fixed them when the list was created. */
export interface ModuleListQuery {
  /** As the module sends it ("yyyy-MM-dd" or "dd-MMM-yyyy"). */
  startDate: string;
  /** The last day, in the same form; the body adds the day's last second. */
  endDate: string;
  statusIds: string;
}

/** What opens a module list: the dashboard passes `IsFilterApply` false alone, the filter the rest. */
export interface ModuleListParams {
  IsFilterApply?: unknown;
  SiteId?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
}

/** A module list's site, range and statuses, and whether a filter chose them. */
export interface ModuleListRange extends ModuleListQuery {
  filtered: boolean;
  siteId: string | number | undefined;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Unfiltered: the user's site over today and the `thirtyDays` before it, as "dd-MMM-yyyy", in
 * every status ("0"). Filtered: the site, dates and statuses the filter handed over, as received;
 * no status or an emptied choice searches every status too.
 */
export function moduleListRange(
  params: ModuleListParams,
  userSiteId: string | number | undefined,
  today: CalendarDay,
  thirtyDays: number,
): ModuleListRange {
  if (params.IsFilterApply !== true) {
    return {
      filtered: false,
      siteId: userSiteId,
      startDate: dayMonthYear(addDays(today, -thirtyDays)),
      endDate: dayMonthYear(today),
      statusIds: '0',
    };
  }
  const status = textOf(params.Status).trim();
  return {
    filtered: true,
    siteId: params.SiteId as string | number | undefined,
    startDate: textOf(params.StartDate),
    endDate: textOf(params.EndDate),
    statusIds: status === '' ? '0' : status,
  };
}

/** The fields of a page's body in the order a module's back end reads them. */
export type SearchFieldOrder = readonly (keyof TaskSearchRequest)[];

/**
 * The body of one page, fields in the order the back end expects (a module names its own
 * order). A list that sends no site leaves the field out.
 */
export function moduleSearchBody(
  query: ModuleListQuery,
  user: { siteId: string | number | undefined; employeeId: string | number | undefined },
  pageNo: number,
  pageSize: number,
  moduleTypeId: string,
  fieldOrder?: SearchFieldOrder,
): TaskSearchRequest {
  const body: TaskSearchRequest = {
    ...(user.siteId === undefined ? {} : { SiteId: user.siteId }),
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
    TimeZoneMinutes: MODULE_LIST_TIME_ZONE,
  };
  if (!fieldOrder) return body;
  const ordered: Record<string, unknown> = {};
  for (const field of fieldOrder) if (Object.hasOwn(body, field)) ordered[field] = body[field];
  return ordered as unknown as TaskSearchRequest;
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
