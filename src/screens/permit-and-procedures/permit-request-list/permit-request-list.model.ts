// Decisions of the permit request list: the range and statuses it asks for, the body of one
// page, what a card shows and what a tapped card or the funnel opens.

import { checkNullorUndefined } from '../../../services/empty-value';
import { ModuleTypeId } from '../../../services/enums';
import type { SearchFieldOrder } from '../../shared/list/module-list';
import { addDays, dayMonthYear, type CalendarDay } from '../../shared/list/paged-list-dates';
import type { TaskListItem, TaskSearchRequest } from '../../shared/list/paged-list';
import { reportedSearchBody } from '../../shared/list/reported-list';

/** The fields of a page of the permit list, in the order the list builds them. */
export const PERMIT_LIST_FIELDS: SearchFieldOrder = [
  'SiteId',
  'EmployeeId',
  'StartDate',
  'EndDate',
  'TaskFilterTypeId',
  'StatusIds',
  'PageNo',
  'PageSize',
  'SortColumn',
  'SortDirection',
  'TimeZoneMinutes',
  'ModuleTypeId',
  'ModuleId',
  'TaskTypeId',
];

/** Every status. */
export const ALL_STATUSES = '0';

/** What the dashboard (`IsFilterApply` false) or the filter hands to a new list. */
export interface PermitListParams {
  IsFilterApply?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
  TimeLine?: unknown;
}

/** The list's query, fixed when the list is created. */
export interface PermitListQuery {
  IsFilterApply: boolean;
  /** "dd-MMM-yyyy" unfiltered, "yyyy-MM-dd" filtered (as the filter handed it). */
  startDate: string;
  endDate: string;
  /** Status ids joined by commas, "0" for all. */
  status: string;
  /** The filter's time line, only handed back to it. */
  timeLine: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The chosen statuses; absent, empty or "0" is every status. */
export function statusIdsOf(status: unknown): string {
  const text = textOf(status).trim();
  return text === '' || text === ALL_STATUSES ? ALL_STATUSES : text;
}

/**
 * Unfiltered: today and the 29 days before it, "dd-MMM-yyyy", every status. Filtered: the
 * filter's dates and statuses as handed over.
 */
export function permitListQuery(
  params: PermitListParams,
  today: CalendarDay,
  thirtyDays: number,
): PermitListQuery {
  if (params.IsFilterApply !== true) {
    return {
      IsFilterApply: false,
      startDate: dayMonthYear(addDays(today, -thirtyDays)),
      endDate: dayMonthYear(today),
      status: ALL_STATUSES,
      timeLine: undefined,
    };
  }
  return {
    IsFilterApply: true,
    startDate: textOf(params.StartDate),
    endDate: textOf(params.EndDate),
    status: textOf(params.Status),
    timeLine: params.TimeLine,
  };
}

/**
 * One page of "Task/SearchTasksForModule", fields in the order the list builds them. A filtered
 * list sends no site: the body has no `SiteId` field.
 */
export function permitSearchBody(
  query: PermitListQuery,
  user: { siteId: string | number | undefined; employeeId: string | number | undefined },
  pageNo: number,
  pageSize: number,
): TaskSearchRequest {
  return reportedSearchBody(
    ModuleTypeId.PERMITREQUEST,
    { startDate: query.startDate, endDate: query.endDate, statusIds: statusIdsOf(query.status) },
    { siteId: query.IsFilterApply ? undefined : user.siteId, employeeId: user.employeeId },
    pageNo,
    pageSize,
    PERMIT_LIST_FIELDS,
  );
}

/** What the funnel hands to the filter; an unfiltered list hands over only its status. */
export function filterParamsOf(query: PermitListQuery) {
  if (!query.IsFilterApply) return { Status: ALL_STATUSES };
  return {
    StartDate: query.startDate,
    EndDate: query.endDate,
    Status: query.status,
    TimeLine: query.timeLine,
  };
}

/** Which optional parts of a card show. */
export interface PermitCardParts {
  /** "Reg. No. " and the number: not while the request is a draft without one. */
  regNo: boolean;
  /** The row of location and contractor, with the columns that have a value. */
  placeRow: boolean;
  area: boolean;
  contractor: boolean;
  subContractor: boolean;
}

export function permitCardParts(row: TaskListItem): PermitCardParts {
  const area = checkNullorUndefined(row.AreaName);
  const contractor = checkNullorUndefined(row.EmployeeContractorName);
  return {
    regNo: checkNullorUndefined(row.FIRNo) && String(row.FIRNo).toLowerCase() !== 'draft',
    placeRow: area || contractor,
    area,
    contractor,
    subContractor: checkNullorUndefined(row.SubContractorName) && row.SubContractorName !== 'NA',
  };
}

/** The navigation record that opens a row's request. */
export function requestParamsOf(row: Pick<TaskListItem, 'TaskId'>) {
  return {
    IsEditView: false,
    PermitInspectionId: row.TaskId,
    IsAdHoc: false,
    navigatefromList: true,
  };
}
