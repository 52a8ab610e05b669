import { ModuleTypeId, isCode } from '../../../services/enums';
import { addDays, ymd, type CalendarDay } from '../../shared/paged-list-dates';
import type { TaskListItem, TaskSearchRequest } from '../../shared/paged-list';
import {
  MODULE_LIST_TIME_ZONE,
  moduleSearchBody,
  type ModuleListQuery,
} from '../../shared/module-list';

export { isPresent, reportedCardParts, type ReportedCardParts } from '../../shared/module-list';

/** Every near-miss status, Draft included: what the list asks for when no status is chosen. */
export const ALL_NEARMISS_STATUSES = '1,2,3,4,5,6,7,8';

/** The back end reads the reported-list dates in one fixed time zone. */
export const REPORTED_LIST_TIME_ZONE = MODULE_LIST_TIME_ZONE;

/** What the filter hands to a new list; all absent when the dashboard opens it. */
export interface ReportedListParams {
  isFilterApply?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  Status?: unknown;
  selectedtimeline?: unknown;
}

export type ReportedListQuery = ModuleListQuery;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The chosen statuses; none chosen (empty or "0") means every status. */
export function statusIdsFor(status: unknown): string {
  const chosen = typeof status === 'number' ? String(status) : text(status);
  return chosen === undefined || chosen === '0' ? ALL_NEARMISS_STATUSES : chosen;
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
  if (params.isFilterApply !== true) return { ...unfiltered, statusIds: ALL_NEARMISS_STATUSES };
  return {
    startDate: text(params.startDate) ?? unfiltered.startDate,
    endDate: (text(params.endDate) ?? unfiltered.endDate).slice(0, 10),
    statusIds: statusIdsFor(params.Status),
  };
}

/** The body of one page, fields in the order the back end expects. */
export function reportedSearchBody(
  query: ReportedListQuery,
  user: { siteId: string | number | undefined; employeeId: string | number | undefined },
  pageNo: number,
  pageSize: number,
): TaskSearchRequest {
  return moduleSearchBody(query, user, pageNo, pageSize, ModuleTypeId.NEARMISS);
}

export type ReportType = 'nearmiss' | 'hazard' | 'risk-behaviour';

/** 1 near-miss, 2 hazard, any other value at-risk behaviour. */
export function reportTypeOf(typeId: unknown): ReportType {
  if (isCode(typeId, 1)) return 'nearmiss';
  if (isCode(typeId, 2)) return 'hazard';
  return 'risk-behaviour';
}

export const REPORT_TYPE_COLOURS: Readonly<Record<ReportType, string>> = {
  nearmiss: '#5c2c82',
  hazard: '#f44336',
  'risk-behaviour': '#ff9800',
};

/** The navigation record that opens a row's report. */
export function nearMissStatusTypeData(row: TaskListItem) {
  return {
    NearmissDetailId: row.TaskId,
    NearmissStatusId: row.NearmissStatusId,
    NearmissTypeId: row.NearmissTypeId,
  };
}
