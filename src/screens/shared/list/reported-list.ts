import type { ModuleTypeId } from '../../../services/enums';
import { moduleSearchBody, type ModuleListQuery, type SearchFieldOrder } from './module-list';
import { addDays, ymd, type CalendarDay } from './paged-list-dates';
import type { TaskSearchRequest } from './paged-list';

// The lists of reported records (near-miss, incident): the range and statuses a list asks the
// task search for. The body and the cards are those of every module list (module-list.ts); the
// module names itself by its `ModuleTypeId`.

/** Every record status, Draft included: what a list asks for when no status is chosen. */
export const ALL_REPORT_STATUSES = '1,2,3,4,5,6,7,8';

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

/** The body of one page of a module's reported records, in the module's field order if it has one. */
export function reportedSearchBody(
  moduleTypeId: ModuleTypeId,
  query: ReportedListQuery,
  user: { siteId: string | number | undefined; employeeId: string | number | undefined },
  pageNo: number,
  pageSize: number,
  fieldOrder?: SearchFieldOrder,
): TaskSearchRequest {
  return moduleSearchBody(query, user, pageNo, pageSize, moduleTypeId, fieldOrder);
}
