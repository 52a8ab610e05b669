// Decisions of the GEMBA observation list and of the type legend: the range and statuses a
// list is created with, the lookups that gate its first search, the body of each page, what
// the filter is handed, what a card shows and what a tap opens.

import { AdhocPlannedColor, ModuleTypeId } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { moduleListRange } from '../../shared/list/module-list';
import type { TaskListItem, TaskSearchRequest } from '../../shared/list/paged-list';
import type { CalendarDay, OffsetAt } from '../../shared/list/paged-list-dates';
import type { LegendEntry, RecordCard } from '../../shared/list/record-list/record-card';
import {
  observationCardOf,
  observationPageBody,
  reportTargetOf,
  viewCapaTargetOf,
} from '../../shared/observation/observation-card';
import { GEMBA_SCREENS, type ScreenTarget } from '../gemba.model';

/** What the dashboard (unfiltered) and the filter (filtered) hand to a new list. */
export interface GembaListParams {
  IsFilterApply?: unknown;
  SiteId?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  Status?: unknown;
  TimeLine?: unknown;
}

/** A list's query, fixed when it is created; a refresh sends it again. */
export interface GembaListQuery {
  filtered: boolean;
  siteId: string | number | undefined;
  /** "dd-MMM-yyyy" unfiltered, the filter's "yyyy-MM-dd" filtered. */
  startDate: string;
  /** The last day, without its time, in the same form. */
  endDate: string;
  /** Status ids joined by commas; "0" for every status. */
  statusIds: string;
  /** Kept only to be handed back to the filter. */
  timeLine: unknown;
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const textOf = (value: unknown) => (isAbsent(value) ? '' : String(value));

/**
 * The list's range and statuses: today and the 29 days before it in every status, or what the
 * filter handed over; a status choice the user emptied searches every status too.
 */
export function gembaListQuery(
  params: GembaListParams,
  userSiteId: string | number | undefined,
  today: CalendarDay,
  thirtyDays: number,
): GembaListQuery {
  const range = moduleListRange(params, userSiteId, today, thirtyDays);
  if (!range.filtered) return { ...range, timeLine: undefined };
  return { ...range, endDate: range.endDate.slice(0, 10), timeLine: params.TimeLine };
}

/** The lookups an unfiltered list asks, one after another, before its first search. */
export const LIST_LOOKUPS: ReadonlyArray<{
  path: 'get_Safety_SiteList' | 'getCategoryList' | 'get_safty_observationImpact';
  query: [string, QueryValue][];
}> = Object.freeze([
  { path: 'get_Safety_SiteList', query: [] },
  { path: 'getCategoryList', query: [['id', false]] },
  { path: 'get_safty_observationImpact', query: [['isGetAll', false]] },
]);

/** One page's body, fields in the order the back end reads them. */
export const gembaSearchBody = (
  query: GembaListQuery,
  employeeId: string | number | undefined,
  pageNo: number,
  pageSize: number,
): TaskSearchRequest =>
  observationPageBody(query, employeeId, pageNo, pageSize, ModuleTypeId.GEMBAOBSERVATION);

/** The funnel: the filter with what the list holds (an unfiltered list hands "0" alone). */
export function filterTarget(query: GembaListQuery): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.filter,
    params: query.filtered
      ? {
          StartDate: query.startDate,
          EndDate: `${query.endDate} 23:59:59`,
          Status: query.statusIds,
          TimeLine: query.timeLine,
        }
      : { Status: '0' },
  };
}

/** The sub-header legend: "Type :" followed by each colour's dot and name. */
export const LIST_LEGEND: readonly LegendEntry[] = Object.freeze([
  { text: 'Planned', color: AdhocPlannedColor.PlannedColor },
  { text: 'AdHoc', color: AdhocPlannedColor.AdhocColor },
]);

const shows = (value: unknown) => !(isAbsent(value) || value === '');
const showsNotNa = (value: unknown) => shows(value) && value !== 'NA';
const isPlanned = (value: unknown) => value === 1 || value === true || value === '1';

export interface GembaCardParts {
  /** The observation number as the heading; none for a draft. */
  number: string | undefined;
  /** The line of "View CAPA": the observation has CAPA entries. */
  capaLine: boolean;
  /** The button on that line, except on a rejected observation. */
  viewCapa: boolean;
  contractor: boolean;
  department: boolean;
  subContractor: boolean;
  /** The card's left border: planned or ad hoc. */
  colour: string;
}

export function gembaCardParts(row: TaskListItem): GembaCardParts {
  const number = textOf(row.FIRNo);
  const capa = row['CAPA'];
  const capaLine = Array.isArray(capa) && capa.length > 0;
  const department = showsNotNa(row.DepartmentName);
  const subContractor = showsNotNa(row.SubContractorName);
  return {
    number: number !== '' && number.toLowerCase() !== 'draft' ? number : undefined,
    capaLine,
    viewCapa: capaLine && row.Display_TaskStatus !== 'Rejected',
    contractor: shows(row.EmployeeContractorName),
    department,
    subContractor,
    colour: isPlanned(row['IsPlan'])
      ? AdhocPlannedColor.PlannedColor
      : AdhocPlannedColor.AdhocColor,
  };
}

// "Observed Date" reads as on every observation list.
export { observedDate } from '../../shared/observation/observation-card';

/** A row's card: the observation card, with this list's own parts. */
export const gembaCard = (row: TaskListItem, offsetAt: OffsetAt): RecordCard =>
  observationCardOf(row, gembaCardParts(row), offsetAt);

/** A tap on a card opens the stored observation on the report screen. */
export const reportTarget = (row: Pick<TaskListItem, 'TaskId'>): ScreenTarget =>
  reportTargetOf(GEMBA_SCREENS.report, row);

/** "View CAPA": the observation's entries, read only, as a modal screen. */
export const viewCapaTarget = (row: TaskListItem, userSiteId: unknown): ScreenTarget =>
  viewCapaTargetOf(GEMBA_SCREENS.viewCapa, row, userSiteId);

// The legend modal shows the types it is handed with the observation lists' rule: a
// colour only when it is a colour value.
export { legendEntries } from '../../shared/observation/observation-card';
